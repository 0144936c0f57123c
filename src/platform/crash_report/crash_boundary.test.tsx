import { afterEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CrashBoundary } from './crash_boundary.tsx';

afterEach(() => {
  delete window.__keloSimLog;
});

function Broken(): never {
  throw new Error('render broke');
}

it('reports a render error and shows a way out instead of a blank screen', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <CrashBoundary>
      <Broken />
    </CrashBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
  expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
  expect(window.__keloSimLog?.crash).toEqual([
    expect.objectContaining({ context: 'render', message: 'render broke' }),
  ]);
});

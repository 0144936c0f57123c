/*
 * Checks that a render error under CrashBoundary is recorded and replaced by the crash page, and
 * that the home button renders the children again. Root throws while the shared flag `broken.now`
 * is true, so each test sets the flag before it renders.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CrashBoundary } from './crash_boundary.tsx';

// The first test expects exactly one crash record, so the log must not carry over between tests.
afterEach(() => {
  delete window.__keloSimLog;
});

const broken = { now: true };

/** The app root as the boundary sees it: a first page with its own state, that breaks while `broken.now`. */
function Root() {
  const [page] = useState('首页');
  if (broken.now) throw new Error('render broke');
  return <p>{page}</p>;
}

it('reports a render error and shows a way out instead of a blank screen', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  broken.now = true;
  render(
    <CrashBoundary>
      <Root />
    </CrashBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
  expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
  expect(window.__keloSimLog?.crash).toEqual([
    expect.objectContaining({ context: 'render', message: 'render broke' }),
  ]);
});

it('"返回首页" starts the app over from its first page, without a reload', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  broken.now = true;
  render(
    <CrashBoundary>
      <Root />
    </CrashBoundary>,
  );
  // Has to come before the click, which renders Root again: with the flag still true the alert
  // would return.
  broken.now = false;
  fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('首页')).toBeInTheDocument();
});

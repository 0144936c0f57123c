/**
 * The placeholder of a page whose feature is not built yet: its title bar, the page's name, the
 * parameters it received, and what it hands back when it closes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../res/design_units.ts';
import { SystemAppBar } from './system_app_bar.tsx';

export interface LeastPageProps {
  title: string;
  /** The page's class name. */
  name: string;
  params?: Record<string, unknown>;
  /** A tab of the home shell has no title bar of its own. */
  tab?: boolean;
  children?: ReactNode;
}

/** A text box of the given height in design units. */
export function textBox(height: number): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    height: du(height),
    margin: `${du(20)} 0 ${du(40)}`,
    padding: du(20),
    fontSize: du(28),
    border: '1px solid #dddddd',
    borderRadius: du(10),
  };
}

function shown(v: unknown): string {
  if (v instanceof Date) return v.toString();
  if (v !== null && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function')
    return JSON.stringify(v.toJson());
  return typeof v === 'string' ? v : JSON.stringify(v ?? null);
}

export function LeastPage({ title, name, params = {}, tab = false, children }: LeastPageProps) {
  return (
    <div data-page={name} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {tab ? (
        <h1 style={{ margin: 0, padding: du(30), fontSize: du(36), textAlign: 'center' }}>{title}</h1>
      ) : (
        <SystemAppBar title={title} />
      )}
      <section style={{ padding: du(30), fontSize: du(28), color: '#333333' }}>
        <p style={{ margin: 0, color: '#999999' }}>该功能即将上线（{name}）</p>
        {Object.keys(params).length > 0 && (
          <dl style={{ margin: `${du(20)} 0`, wordBreak: 'break-all' }}>
            {Object.entries(params).map(([k, v]) => (
              <div key={k} style={{ display: 'flex', gap: du(16), marginBottom: du(10) }}>
                <dt style={{ color: '#999999', flexShrink: 0 }}>{k}</dt>
                <dd data-param={k} style={{ margin: 0, maxHeight: du(240), overflow: 'auto' }}>
                  {shown(v)}
                </dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </section>
    </div>
  );
}

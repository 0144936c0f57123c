/**
 * The bare React + antd-mobile build the app is measured against: a page that paints a marked
 * heading (index.html), and the floor of a tap (floor.html), which on a touch or a keystroke makes
 * the stand-in requests it is given, group after group, and paints the last answer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { BARE_MARK } from './bench_loads.ts';

/** A request of a floor, as the app sent it. */
export interface FloorRequest {
  url: string;
  headers: Record<string, string>;
}

/** What a floor page does: its trigger, then its requests (those of a group at once, the groups in turn). */
export interface FloorPlan {
  trigger: 'touch' | 'keystroke';
  groups: FloorRequest[][];
  /** The keystroke of a keystroke's floor. */
  key?: string;
}

/** What a floor page shows once its requests have answered. */
export const FLOOR_RESULT = '[data-floor-result]';

const BARE_MAIN = `
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, List, NavBar, SearchBar, Space, Tabs, Tag } from 'antd-mobile';

function Bare() {
  return (
    <div>
      <NavBar back={null}>Kelo</NavBar>
      <SearchBar placeholder="搜索餐厅/位置/关键词" />
      <Tabs><Tabs.Tab title="找包间" key="a" /><Tabs.Tab title="关注" key="b" /></Tabs>
      <Card title="为你推荐"><Space><Tag color="primary">环境好</Tag><Tag>停车方便</Tag></Space></Card>
      <List header="餐厅">{['聚福楼', '御膳坊', '老唐山饭庄'].map((n) => <List.Item key={n}>{n}</List.Item>)}</List>
      <Button color="primary" block>查找包间</Button>
      <h2 elementtiming="${BARE_MARK}">为你推荐</h2>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<StrictMode><Bare /></StrictMode>);
`;

const FLOOR_MAIN = `
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar } from 'antd-mobile';

const plan = window.__benchFloor;

async function run() {
  let answers = [];
  for (const group of plan.groups) {
    answers = await Promise.all(group.map((r) => fetch(r.url, { headers: r.headers }).then((a) => a.json())));
  }
  return answers[answers.length - 1];
}

function Floor() {
  const [answer, setAnswer] = useState(null);
  const go = () => void run().then(setAnswer);
  const data = answer?.data;
  const rows = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : [data];
  return (
    <div>
      <NavBar back={null}>Kelo</NavBar>
      {plan.trigger === 'keystroke' ? (
        <input className="floor-input" placeholder="搜索" onChange={go} />
      ) : (
        <Button className="floor-button" color="primary" block onClick={go}>查看</Button>
      )}
      {answer && (
        <List data-floor-result="">
          {rows.slice(0, 8).map((row, i) => <List.Item key={i}>{JSON.stringify(row).slice(0, 60)}</List.Item>)}
        </List>
      )}
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<StrictMode><Floor /></StrictMode>);
`;

const html = (script: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><div id="root"></div><script type="module" src="./${script}"></script></body></html>`;

/** Builds both pages into `dir`/dist. */
export async function buildBare(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html('main.tsx'));
  writeFileSync(join(dir, 'main.tsx'), BARE_MAIN);
  writeFileSync(join(dir, 'floor.html'), html('floor.tsx'));
  writeFileSync(join(dir, 'floor.tsx'), FLOOR_MAIN);
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    base: './',
    plugins: [react()],
    build: {
      outDir: join(dir, 'dist'),
      target: 'es2020',
      rollupOptions: { input: { main: join(dir, 'index.html'), floor: join(dir, 'floor.html') } },
    },
  });
}

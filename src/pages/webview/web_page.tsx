// Least version until the agreement web page lands: its title bar.
import { LeastPage } from '../../widgets/least_page.tsx';

export interface WebPageProps {
  /** Shown in the title bar. */
  title: string;
}

export function WebPage({ title }: WebPageProps) {
  return <LeastPage title={title} name="WebPage" params={{ title }} />;
}

// The browser's element timing mark, read by the benchmark to time a paint.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merges with React's own declaration
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}

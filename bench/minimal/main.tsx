// The baseline of `npm run bench:start`: one React element, built by the app's own Vite configuration.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main data-route="MinimalRoute">
      <h1>Hello</h1>
    </main>
  </StrictMode>,
);

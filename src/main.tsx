import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BootPage } from './boot_page';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BootPage />
  </StrictMode>,
);

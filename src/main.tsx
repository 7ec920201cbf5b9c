import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function StartPage() {
  return <main aria-label="VORN">VORN</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);

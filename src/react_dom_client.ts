// React's renderer is evaluated by the chunk that holds React, ahead of the app's own code.
export { createRoot } from 'react-dom/client';

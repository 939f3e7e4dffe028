import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<main>珑卡在线</main>);

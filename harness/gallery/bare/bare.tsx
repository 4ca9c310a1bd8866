// A bare page of the module's stack (React and ReactDOM, built by Vite): the reference of the
// start-up benchmark.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>数据</p>);

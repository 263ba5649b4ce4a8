import { setupIonicReact } from '@ionic/react';

// Ionic's package is most of the start's code: the start evaluates it in a task of its own.
setupIonicReact({ mode: 'md' });

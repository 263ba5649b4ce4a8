import { startApp } from './app/startApp';

// Not awaited: the start's later modules import this chunk's, which would wait for it for good.
void startApp();

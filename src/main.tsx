import { main } from './app/startup/main.tsx';

void main();

import { spawn } from 'node:child_process';

// Hot-reloading app on Vite's port, talking to the stand-in through Vite's proxy.
const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: process.env.STANDIN_PORT ?? '8080' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));

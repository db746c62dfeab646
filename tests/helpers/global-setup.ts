import { execSync } from 'node:child_process'

// The journeys run against the development build (simulated messaging app, developer index).
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' })
}

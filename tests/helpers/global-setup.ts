import { execSync } from 'node:child_process'

// The journeys run against the development build (simulated messaging app, developer index).
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  const outDir = process.env.E2E_DIST ?? 'dist'
  execSync(`npx vite build --mode demo --logLevel warn --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit' })
}

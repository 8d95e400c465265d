/*
 * Builds the app once for the whole run, stops it if the first screen is over its size budget,
 * then serves the build and hands its address to the tests.
 */
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript modules of the project scripts
import { buildApp, firstScreenBudget, root } from '../scripts/lib.mjs';
// @ts-expect-error plain JavaScript module of the stand-in
import { startStandIn } from '../dev-service/server.mjs';

/**
 * Adds the key to vitest's own interface, so provide and inject know its type.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const port = Number(process.env.E2E_PORT ?? 4317);
  const origin = `http://127.0.0.1:${port}`;
  // The origin goes into the build, so the port must be settled first.
  const size = await buildApp({ origin, outDir: 'dist-e2e' });
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`First screen (gzip): scripts ${kb(size.gzip)}, styles ${kb(size.styles)}, fonts ${kb(size.fonts)}`);
  if (size.total > firstScreenBudget) {
    throw new Error(`First screen scripts, styles and fonts are ${kb(size.total)} gzip, over the ${kb(firstScreenBudget)} budget`);
  }
  const service = await startStandIn({ port, distDir: join(root, 'dist-e2e'), quiet: true });
  project.provide('baseUrl', service.url);
  // Vitest calls the returned function after the run.
  return async () => {
    await service.close();
  };
}

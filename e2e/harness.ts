/**
 * The browser-test stack: a development server with a fresh data folder on the e2e ports, the
 * web build of dist-e2e/ (made by scripts/build-e2e.mjs for those ports) and headless Chromium.
 *
 *   const stack = await startStack();
 *   const page = await stack.newPage();          // a fresh browser context at 390 × 844
 *   await page.goto(stack.webUrl);
 *   ...
 *   await stack.close();
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { e2eOutputDir, e2ePorts } from '../scripts/e2e-settings.mjs';
import { launchChromium } from './chromium';
import { serveStatic } from './staticServer';

export const projectRoot = join(__dirname, '..');
export const demoPassword = 'quilo-demo';
export const demoVisitor = { email: 'visitor@example.com', password: demoPassword };
export const demoAdvertiser = { email: 'advertiser@example.com', password: demoPassword };
export const phoneSize = { width: 390, height: 844 };

export type Stack = {
  webUrl: string;
  apiUrl: string;
  chatUrl: string;
  browser: Browser;
  newPage: () => Promise<Page>;
  close: () => Promise<void>;
};

export type StackOptions = {
  /** Extra environment for the development server (for example a larger seed). */
  devserverEnv?: Record<string, string>;
};

const host = '127.0.0.1';

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const webFolder = join(projectRoot, e2eOutputDir);
  if (!existsSync(join(webFolder, 'index.html'))) {
    throw new Error(`${e2eOutputDir}/ is missing: run node scripts/build-e2e.mjs first`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'quilo-e2e-'));
  const webUrl = `http://${host}:${e2ePorts.web}`;
  const devserver = await startDevserver(dataDir, webUrl, options.devserverEnv ?? {});
  let web: Server | undefined;
  let browser: Browser | undefined;
  try {
    web = await serveStatic(webFolder, e2ePorts.web, host);
    browser = await launchChromium();
  } catch (error) {
    web?.close();
    await stopProcess(devserver);
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const contexts: BrowserContext[] = [];
  const openBrowser = browser;
  const openWeb = web;
  return {
    webUrl,
    apiUrl: `http://${host}:${e2ePorts.api}`,
    chatUrl: `http://${host}:${e2ePorts.chat}`,
    browser: openBrowser,
    async newPage() {
      const context = await openBrowser.newContext({ viewport: phoneSize, hasTouch: false });
      contexts.push(context);
      return context.newPage();
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await openBrowser.close().catch(() => undefined);
      await new Promise<void>((resolve) => openWeb.close(() => resolve()));
      await stopProcess(devserver);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function startDevserver(dataDir: string, webUrl: string, extraEnv: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'devserver/src/main.ts')], {
    cwd: projectRoot,
    env: {
      ...process.env,
      DEVSERVER_HOST: host,
      DEVSERVER_PORT: String(e2ePorts.api),
      DEVSERVER_CHAT_PORT: String(e2ePorts.chat),
      DEVSERVER_DATA_DIR: dataDir,
      DEVSERVER_WEB_ORIGINS: webUrl,
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the development server did not get ready:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (/\bready\b/.test(output)) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        // Keep draining its output so that the server never blocks on a full pipe.
        child.stdout?.on('data', () => undefined);
        child.stderr?.removeAllListeners('data');
        child.stderr?.on('data', (more: Buffer) => {
          if (process.env.E2E_VERBOSE) process.stderr.write(more);
        });
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the development server exited with ${code}:\n${output}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

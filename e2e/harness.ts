/**
 * The browser-test stack: a development server with a fresh data folder on the e2e ports, a
 * web build made by scripts/build-e2e.mjs for those ports and headless Chromium.
 *
 * A journey file sets the stack up once and registers each journey at every window size:
 *
 *   const e2e = stackForJourneys();
 *   e2e.journey('a visitor signs in', async ({ page, stack }) => {
 *     await page.goto(stack.webUrl);
 *     ...
 *     await checkAccessibility(page);             // axe-core on the screen shown
 *   });
 *
 * `journey` runs the body once at 390 × 844 and once at 1280 × 800, each in fresh browser
 * contexts, and fails it on any console error or page error of any of its pages and on any
 * serious or critical axe-core finding on the screens left open at its end.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { e2eDevOutputDir, e2eOutputDir, e2ePorts } from '../scripts/e2e-settings.mjs';
import { checkAccessibility } from './accessibility';
import { launchChromium } from './chromium';
import { PageProblems } from './pageProblems';
import { serveStatic } from './staticServer';

export const projectRoot = join(__dirname, '..');
export const demoPassword = 'quilo-demo';
export const demoVisitor = { email: 'visitor@example.com', password: demoPassword };
export const demoAdvertiser = { email: 'advertiser@example.com', password: demoPassword };
export const phoneSize = { width: 390, height: 844 };
export const desktopSize = { width: 1280, height: 800 };

/** The window sizes every journey runs at: a phone, and a desktop browser. */
export const windowSizes = [phoneSize, desktopSize] as const;

export type WindowSize = { width: number; height: number };

export type PageOptions = {
  /** Window size; the phone's by default. */
  size?: WindowSize;
  /** Whether the page takes touch input (finger drags through CDP). */
  hasTouch?: boolean;
};

export type Stack = {
  webUrl: string;
  apiUrl: string;
  chatUrl: string;
  /** The development server's data folder (its outbox, for one). */
  dataDir: string;
  browser: Browser;
  /** A page in a fresh browser context (empty storage), watched for console and page errors. */
  newPage: (options?: PageOptions) => Promise<Page>;
  /** The console and page errors of every page since the last call, minus the allowed ones. */
  takeProblems: (allowed?: readonly RegExp[]) => string[];
  /** Closes the browser contexts opened so far. */
  closePages: () => Promise<void>;
  /**
   * Serves the web build in `folder` from now on, on the same address (a new version of the
   * app); without a folder, the stack's own build again.
   */
  serveBuild: (folder?: string) => void;
  close: () => Promise<void>;
};

export type StackOptions = {
  /** Extra environment for the development server (for example a larger seed). */
  devserverEnv?: Record<string, string>;
  /**
   * Which build to serve: the production build of dist-e2e/ (the default, for benchmarks) or the
   * development build of dist-e2e-dev/ (journeys: React's warnings reach the console there).
   */
  build?: 'production' | 'development';
};

const host = '127.0.0.1';

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const outputDir = options.build === 'development' ? e2eDevOutputDir : e2eOutputDir;
  const webFolder = join(projectRoot, outputDir);
  if (!existsSync(join(webFolder, 'index.html'))) {
    throw new Error(`${outputDir}/ is missing: run node scripts/build-e2e.mjs first`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'quilo-e2e-'));
  const webUrl = `http://${host}:${e2ePorts.web}`;
  const devserver = await startDevserver(dataDir, webUrl, options.devserverEnv ?? {});
  let web: Server | undefined;
  let browser: Browser | undefined;
  let servedFolder = webFolder;
  try {
    web = await serveStatic(() => servedFolder, e2ePorts.web, host);
    browser = await launchChromium();
  } catch (error) {
    web?.close();
    await stopProcess(devserver);
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  let contexts: BrowserContext[] = [];
  const problems = new PageProblems();
  const openBrowser = browser;
  const openWeb = web;
  const closePages = async () => {
    const open = contexts;
    contexts = [];
    for (const context of open) await context.close().catch(() => undefined);
  };
  return {
    webUrl,
    apiUrl: `http://${host}:${e2ePorts.api}`,
    chatUrl: `http://${host}:${e2ePorts.chat}`,
    dataDir,
    browser: openBrowser,
    async newPage({ size = phoneSize, hasTouch = false }: PageOptions = {}) {
      const context = await openBrowser.newContext({ viewport: size, hasTouch });
      contexts.push(context);
      // Pages the app opens by itself are watched as well.
      context.on('page', (page) => problems.watch(page));
      return context.newPage();
    },
    takeProblems: (allowed) => problems.take(allowed),
    closePages,
    serveBuild(folder = webFolder) {
      servedFolder = folder;
    },
    async close() {
      await closePages();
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

export type JourneyContext = {
  stack: Stack;
  /** A fresh page at the journey's window size. */
  page: Page;
  size: WindowSize;
  /** Another fresh page (own storage) at the same size, for journeys with two browsers. */
  newPage: () => Promise<Page>;
};

export type JourneyOptions = {
  hasTouch?: boolean;
  /** Console errors the journey provokes on purpose (for example a request it makes fail). */
  allowedConsoleErrors?: readonly RegExp[];
};

const sizeLabel = (size: WindowSize) => `${size.width}×${size.height}`;

/**
 * Starts the stack (the development build) before the file's journeys and closes it after them.
 * `journey` registers one test per window size. The options may be worked out just before the
 * stack starts (for example a free port), by a function.
 */
export function stackForJourneys(options: StackOptions | (() => Promise<StackOptions>) = {}) {
  let current: Stack | undefined;
  before(async () => {
    const settings = typeof options === 'function' ? await options() : options;
    current = await startStack({ build: 'development', ...settings });
  });
  after(async () => {
    await current?.close();
  });
  const stack = (): Stack => {
    if (!current) throw new Error('the stack has not started');
    return current;
  };

  function journey(
    title: string,
    body: (context: JourneyContext) => Promise<void>,
    { hasTouch = false, allowedConsoleErrors = [] }: JourneyOptions = {},
  ): void {
    for (const size of windowSizes) {
      test(`${title} [${sizeLabel(size)}]`, async () => {
        const running = stack();
        running.takeProblems();
        const pages: Page[] = [];
        const newPage = async () => {
          const page = await running.newPage({ size, hasTouch });
          pages.push(page);
          return page;
        };
        try {
          await body({ stack: running, page: await newPage(), size, newPage });
          for (const page of pages) {
            if (!page.isClosed()) await checkAccessibility(page);
          }
          assert.deepEqual(running.takeProblems(allowedConsoleErrors), [], 'no console or page errors');
        } catch (error) {
          const problems = running.takeProblems(allowedConsoleErrors);
          if (problems.length > 0 && error instanceof Error) {
            error.message += `\nconsole and page errors meanwhile:\n${problems.join('\n')}`;
          }
          throw error;
        } finally {
          await running.closePages();
        }
      });
    }
  }

  return { stack, journey };
}

import type { Page } from 'playwright-core';

/** Collects what a journey's pages report as errors: console errors and uncaught page errors. */
export class PageProblems {
  private problems: string[] = [];

  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      this.problems.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    page.on('pageerror', (error) => this.problems.push(`page error: ${error.stack ?? error.message}`));
  }

  /** The problems gathered since the last call, without those that match `allowed`. */
  take(allowed: readonly RegExp[] = []): string[] {
    const taken = this.problems;
    this.problems = [];
    return taken.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
  }
}

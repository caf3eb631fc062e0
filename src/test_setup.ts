import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// jsdom has no canvas and prints a warning for every getContext; code without a canvas falls back anyway.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// waitFor and findBy poll the page's state; their budget only bounds a wait on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // A test that ended early (a failure, a time-out) leaves no fake clock behind for the next one.
  vi.useRealTimers();
});

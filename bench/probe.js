// The bench's in-page probe, run before any script of the page (a WebView's document-start script).
// It plays the native host for the module (NorvatelHost present before the first script, `open` after
// "ready", the method channel answered at once), records long tasks, and stamps the frame in which a
// watched piece of content is first on screen: a check runs in every animation frame, and the stamp is
// taken in a task posted from the frame's callback, which runs once that frame has been rendered.
// `window.__benchConfig` is set by the bench just before this text.
(() => {
  if (window !== window.top) return;
  const config = window.__benchConfig;
  const probe = {
    contentAt: null,
    longTasks: [],
    lastLongTaskEnd: 0,
    pushes: [],
    waiters: new Map(),
  };
  window.__bench = probe;

  const settle = (key, value) => {
    const waiting = probe.waiters.get(key) ?? [];
    probe.waiters.delete(key);
    for (const resolve of waiting) resolve(value);
  };
  /** A promise of the first value stamped under key (content, push:<route>). */
  probe.when = (key, read) =>
    new Promise((resolve) => {
      const now = read();
      if (now !== null && now !== undefined) return resolve(now);
      probe.waiters.set(key, [...(probe.waiters.get(key) ?? []), resolve]);
    });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push([entry.startTime, entry.duration]);
        probe.lastLongTaskEnd = Math.max(probe.lastLongTaskEnd, entry.startTime + entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: TBT reads as 0 and the bench says so
    probe.noLongTasks = true;
  }

  const afterFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  /** Runs check in every frame until it holds, then stamps that frame. */
  const watch = (check, done) => {
    const tick = () => {
      let holds = false;
      try {
        holds = check();
      } catch {
        holds = false;
      }
      if (holds) afterFrame(done);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  const width = () => document.documentElement.clientWidth;
  const height = () => document.documentElement.clientHeight;
  /** Laid out, seen, wholly inside the viewport across and starting above its bottom edge. */
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.left < -0.5 || r.right > width() + 0.5 || r.top >= height()) return false;
    return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const text = (el) => (el?.textContent ?? '').trim() !== '';

  /** What counts as the screen's content, by kind. */
  const contentChecks = {
    // The banner's slides and the introduction card, both from the showcase reply.
    home_page: () => {
      const page = document.querySelector('.hi-page[data-route="home_page"]');
      const slides = page ? [...page.querySelectorAll('.hi-banner .hi-banner__page')] : [];
      const title = page?.querySelector('.home-intro__title');
      return !!title && text(title) && onScreen(title) && slides.some(onScreen);
    },
    // The office tiles, from the menu reply.
    oa_page: () => {
      const page = document.querySelector('.hi-page[data-route="oa_page"]');
      const tiles = page ? [...page.querySelectorAll('.hub-tile')] : [];
      return tiles.length > 0 && tiles.every((t) => t.getBoundingClientRect().top >= height() || onScreen(t));
    },
    // The launcher's tiles.
    launcher: () => {
      const tiles = [...document.querySelectorAll('.hi-page[data-route="/"] .main-page__tile')];
      return tiles.length > 0 && tiles.every((t) => text(t) && onScreen(t));
    },
    // The floor and bare pages: eight tiles.
    tiles: () => {
      const tiles = [...document.querySelectorAll('[data-tile]')];
      return tiles.length === 8 && tiles.every((t) => text(t) && onScreen(t));
    },
  };

  if (contentChecks[config.content])
    watch(contentChecks[config.content], (at) => {
      probe.contentAt = at;
      settle('content', at);
    });

  /** The pushed page has drawn something of its own (not the loading placeholder) inside the viewport. */
  const pushedShown = (route) => {
    const pages = document.querySelectorAll(`.hi-page[data-route="${route}"]`);
    const page = pages[pages.length - 1];
    const own = page?.querySelector('.hi-page__body > :not(.hi-page__placeholder)');
    if (!page || !own) return false;
    const r = page.getBoundingClientRect();
    return r.left < width() - 1 && page.checkVisibility({ visibilityProperty: true });
  };

  /**
   * The next tap starts a push to route: from the tap's input time to the first frame that shows the
   * pushed page. pushDone(route) gives that push once its frame is stamped.
   */
  const pending = new Map();
  probe.armPush = (route) => {
    let done;
    pending.set(route, new Promise((resolve) => (done = resolve)));
    const onClick = (event) => {
      removeEventListener('click', onClick, true);
      const tapAt = event.timeStamp;
      watch(
        () => pushedShown(route),
        (shownAt) => {
          const push = { route, tapAt, shownAt, ms: shownAt - tapAt };
          probe.pushes.push(push);
          done(push);
        },
      );
    };
    addEventListener('click', onClick, true);
  };
  probe.pushDone = (route) => pending.get(route);

  const openMessage = (route, args) => JSON.stringify({ type: 'open', name: route, arguments: args });

  /**
   * The host opens route in a new container (as its tab bar does): from the moment the module receives
   * the `open` to the first frame that shows the page.
   */
  probe.hostOpen = (route, args) =>
    new Promise((resolve) => {
      const at = performance.now();
      window.NorvatelModule.receive(openMessage(route, args));
      watch(
        () => pushedShown(route),
        (shownAt) => resolve({ route, ms: shownAt - at }),
      );
    });

  /**
   * A tap that opens route: the tap's task (from the click listener's start until the navigation and
   * React's synchronous render and effects, which run in a microtask after the listener, have run), the
   * React part of it (that microtask), and the time from the tap to the first frame that shows the page.
   */
  probe.tapOpen = (route, args) =>
    new Promise((resolve) => {
      const button = document.createElement('button');
      button.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0';
      button.addEventListener('click', (event) => {
        const at = performance.now();
        window.NorvatelModule.receive(openMessage(route, args));
        // React renders an update of the navigation's store in a microtask queued meanwhile: this one
        // runs after it.
        const navigated = performance.now();
        queueMicrotask(() => {
          const end = performance.now();
          button.remove();
          watch(
            () => pushedShown(route),
            (shownAt) =>
              resolve({
                route,
                taskMs: end - at,
                reactMs: end - navigated,
                shownMs: shownAt - event.timeStamp,
              }),
          );
        });
      });
      document.body.append(button);
      button.click();
    });

  /** Stamps the trace (console.timeStamp "rows:<n>") whenever the number of rows matching selector changes. */
  probe.watchRows = (selector) => {
    let count = document.querySelectorAll(selector).length;
    new MutationObserver(() => {
      const now = document.querySelectorAll(selector).length;
      if (now === count) return;
      count = now;
      console.timeStamp(`rows:${now}`);
    }).observe(document.body, { childList: true, subtree: true });
  };

  /** Frames drawn and long tasks run during the next ms milliseconds. */
  probe.frames = (ms) =>
    new Promise((resolve) => {
      const start = performance.now();
      const tasksBefore = probe.longTasks.length;
      let frames = 0;
      const tick = (now) => {
        if (now - start < ms) {
          frames++;
          requestAnimationFrame(tick);
          return;
        }
        // Long-task entries are reported after their task: a moment for the last ones to come in.
        setTimeout(() => {
          const tasks = probe.longTasks.slice(tasksBefore).filter(([at]) => at >= start && at < now);
          resolve({ frames, ms: now - start, longestTaskMs: Math.max(0, ...tasks.map(([, d]) => d)) });
        }, 200);
      };
      requestAnimationFrame(tick);
    });
  probe.content = () => probe.when('content', () => probe.contentAt);

  /** Resolves once no long task has run for ms (and the content is shown), or at capMs after the start. */
  probe.quiet = (ms, capMs) =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        const now = performance.now();
        const last = Math.max(probe.lastLongTaskEnd, probe.contentAt ?? now);
        if (now - last >= ms || now - started >= capMs) resolve(now);
        else setTimeout(check, 50);
      };
      check();
    });

  if (config.storage)
    for (const [key, value] of Object.entries(config.storage)) localStorage.setItem(key, value);
  if (!config.host) return;

  const deliver = (message) => setTimeout(() => window.NorvatelModule?.receive(JSON.stringify(message)), 0);
  const methods = {
    getUserInfo: config.host.userInfo,
    getUserAgent: config.host.userAgent,
  };
  const host = {
    postMessage(textMessage) {
      let message;
      try {
        message = JSON.parse(textMessage);
      } catch {
        return;
      }
      if (message.type === 'ready') {
        if (config.host.route)
          deliver({ type: 'open', name: config.host.route, arguments: config.host.arguments });
      } else if (message.type === 'invoke') {
        const data = methods[message.method];
        const result = JSON.stringify(
          data === undefined ? { code: 0, msg: 'ok' } : { code: 0, data, msg: 'ok' },
        );
        deliver({ type: 'reply', id: message.id, result });
      } else if (message.type === 'openNativePage') {
        deliver({ type: 'reply', id: message.id, result: null });
      }
    },
  };
  Object.defineProperty(window, 'NorvatelHost', { value: Object.freeze(host), configurable: true });
})();

// The faults panel: makes an endpoint fail, answer malformed or empty data, answer slowly or drop, revokes
// the token and silences the host, so that every loading, empty and error state can be seen by hand.
// Everything goes through the sandbox's /__sandbox/ controls for the simulator's own token.
import { errorText } from '../../src/utils/log';
import { h } from './dom';
import {
  DropRules,
  describeFault,
  FAULT_KINDS,
  type FaultForm,
  FaultFormError,
  type FaultKind,
  faultSpec,
  normalizeFaultPath,
} from './faults';
import type { ModuleFrame } from './module_frame';

/**
 * The cast hides a missing element: for an unknown id the result is null, and the first use of it
 * throws.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/** Which fields each kind reads. */
const FIELDS: Record<FaultKind, readonly ('status' | 'delay' | 'body')[]> = {
  status: ['status', 'delay'],
  businessError: ['delay'],
  brokenJson: ['delay'],
  notJson: ['delay'],
  wrongData: ['delay'],
  emptyList: ['delay'],
  emptyPage: ['delay'],
  nullData: ['delay'],
  custom: ['status', 'delay', 'body'],
  slow: ['delay'],
  drop: [],
};

/**
 * Connects the fault controls of the page with two places where faults live: the sandbox, reached
 * by control(), and the drop rules, which stay in this page. A reset has to clear both, together
 * with the visible list.
 */
export class FaultsPanel {
  private readonly drops: DropRules;
  private readonly origin: string;
  /**
   * A Set keeps insertion order, which seen() uses as the order of last use.
   */
  private readonly paths = new Set<string>();

  /**
   * The page's elements must exist by now, since listeners are attached at once. The token is a
   * function because the profile can change later, and each action must act on the token of that
   * moment.
   */
  constructor(
    private readonly sandbox: string,
    private readonly token: () => string,
    frame: ModuleFrame,
    private readonly note: (text: string) => void,
  ) {
    this.origin = new URL(sandbox).origin;
    this.drops = new DropRules(this.origin);
    // The path is recorded before the rules are asked, so a dropped request is suggested as well.
    // take() counts a limited rule down, so asking twice for one request would use up two of its
    // times.
    frame.dropRule = (url) => {
      this.seen(url);
      return this.drops.take(url);
    };

    const kind = $<HTMLSelectElement>('fault-kind');
    kind.append(...FAULT_KINDS.map(([value, label]) => h('option', { value }, label)));
    kind.addEventListener('change', () => this.showFields());
    // Options added by script fire no change event, so the fields of the first kind are set up
    // here.
    this.showFields();

    $('fault-add').addEventListener('click', () => void this.add());
    $('fault-revoke').addEventListener('click', () => void this.revoke());
    $('fault-reset').addEventListener(
      'click',
      () => void this.reset(this.token(), '已恢复：故障清除，token 可用'),
    );
    const silent = $<HTMLInputElement>('host-silent');
    silent.addEventListener('change', () => {
      frame.silent = silent.checked;
      this.note(silent.checked ? '宿主静默：不再回复任何调用' : '宿主恢复回复');
    });
  }

  /** A fresh simulator starts without faults: earlier ones of this token are gone from the sandbox too. */
  start(): Promise<void> {
    return this.reset(this.token(), null);
  }

  /** The old token's faults go with it; the list starts over for the new one. */
  tokenChanged(oldToken: string): Promise<void> {
    return this.reset(oldToken, null);
  }

  /**
   * Reads the fields without checking them; faultSpec does that. An empty number field counts as
   * 0, which for the delay means no wait, and blank times become null, which means every request.
   */
  private form(): FaultForm {
    const number = (id: string) => Number($<HTMLInputElement>(id).value || 0);
    const times = $<HTMLInputElement>('fault-times').value.trim();
    return {
      kind: $<HTMLSelectElement>('fault-kind').value as FaultKind,
      path: $<HTMLInputElement>('fault-path').value,
      status: number('fault-status'),
      delayMs: number('fault-delay'),
      body: $<HTMLTextAreaElement>('fault-body').value,
      times: times === '' ? null : Number(times),
    };
  }

  private showFields(): void {
    // A value outside the table gives an empty list, which hides all three fields.
    const fields = FIELDS[$<HTMLSelectElement>('fault-kind').value as FaultKind] ?? [];
    for (const field of ['status', 'delay', 'body'] as const) {
      $(`fault-${field}-field`).hidden = !fields.includes(field);
    }
  }

  private problem(text: string): void {
    $('fault-problem').textContent = text;
  }

  private async add(): Promise<void> {
    this.problem('');
    const form = this.form();
    let spec: ReturnType<typeof faultSpec>;
    try {
      // A bad form ends here, before anything is sent, added to the drops or listed.
      spec = faultSpec(form, this.token());
    } catch (e) {
      this.problem(e instanceof FaultFormError ? e.message : errorText(e));
      return;
    }
    // null stands for a drop, which is kept in this page and needs no request. Other kinds are
    // listed only after the sandbox has accepted them, so a refused fault does not appear as
    // active.
    if (spec === null) {
      this.drops.add(form.path, form.times);
    } else if (!(await this.control('fault', spec))) {
      return;
    }
    this.listed(describeFault(form));
  }

  private async revoke(): Promise<void> {
    this.problem('');
    if (await this.control('revoke', { token: this.token() })) this.listed('token 已吊销：接口回复 401');
  }

  /**
   * The token is a parameter because tokenChanged() must clear the old one, while this.token() may
   * already return its successor. Drops and list are emptied before the request, so they are gone
   * even when the sandbox cannot be reached; the note appears only on success.
   */
  private async reset(token: string, done: string | null): Promise<void> {
    this.problem('');
    this.drops.clear();
    $('fault-list').replaceChildren();
    if ((await this.control('reset', { token })) && done) this.note(done);
  }

  private listed(text: string): void {
    $('fault-list').append(h('li', {}, text));
    this.note(`故障：${text}`);
  }

  /** The module's request paths to the sandbox, newest first, as suggestions. */
  private seen(url: URL): void {
    if (url.origin !== this.origin) return;
    const path = normalizeFaultPath(url.pathname);
    // Adding a value that a Set already holds does not move it, so it is deleted first. Requests
    // to a, b and a leave b, a in the set, which reversed suggests a and then b.
    this.paths.delete(path);
    this.paths.add(path);
    $('fault-paths').replaceChildren(...[...this.paths].reverse().map((p) => h('option', { value: p })));
  }

  /**
   * Failures are shown in the panel and returned as false instead of thrown, so callers need only
   * test the result.
   */
  private async control(name: string, body: unknown): Promise<boolean> {
    try {
      const response = await fetch(`${this.sandbox}/__sandbox/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.ok) return true;
      // An error reply need not be JSON; without a readable message the HTTP status is shown
      // instead.
      const reply = (await response.json().catch(() => null)) as { message?: unknown } | null;
      this.problem(`沙箱拒绝了请求: ${typeof reply?.message === 'string' ? reply.message : response.status}`);
    } catch (e) {
      this.problem(`沙箱不可达 (${this.sandbox}): ${errorText(e)}`);
    }
    return false;
  }
}

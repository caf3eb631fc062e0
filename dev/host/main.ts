// The host simulator: hosts the module in a phone-sized frame and plays the native host.

import type { HostMessage, ModuleMessage } from '../../src/core/bridge_messages';
import { errorText } from '../../src/utils/log';
import { h } from './dom';
import { FaultsPanel } from './faults_panel';
import { currentIdentity, type Identity, identityLabel, parseIdentities, presetProfile } from './identities';
import { MessageLog } from './message_log';
import { ModuleFrame } from './module_frame';
import { NativePages } from './native_pages';
import {
  answerMethod,
  ENTRY_PAGES,
  type HostProfile,
  type MethodMode,
  parseModuleMessage,
  randomToken,
  replyMessage,
} from './protocol';
import {
  freshProfile,
  loadOptions,
  loadProfile,
  parseProfile,
  sandboxUrl,
  saveOptions,
  saveProfile,
} from './settings';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * takeProfile() replaces this object as a whole, so other parts get functions that read it when
 * needed instead of a copy of the token.
 */
let profile: HostProfile = loadProfile();
/**
 * Changed in place by the selects further down, which then save it.
 */
const options = loadOptions();
const containers = new Map<string, string>();

const log = new MessageLog($('log'), () => [profile.token]);
/**
 * These callbacks use natives, which is assigned only afterwards, so the frame must not be booted
 * before this script has got past that point.
 */
const frame = new ModuleFrame($('screen'), '../../index.html', {
  starting,
  fromModule,
  delivered: (message) => log.add('in', message),
  failed: (problem) => log.add('note', problem),
});
// A native page covers the module's top container: the host tells it, as a real host does.
const natives = new NativePages(
  $('native-layer'),
  (message) => frame.send(message),
  (covered) => send({ type: covered ? 'pageHide' : 'pageShow' }),
);
/**
 * Created before the first boot, so that its drop rule is already on the frame when the module
 * starts to send requests.
 */
const faults = new FaultsPanel(
  sandboxUrl(),
  () => profile.token,
  frame,
  (text) => log.add('note', text),
);

/**
 * Everything the module sends is logged first, including text that is no JSON or no known message;
 * only what parseModuleMessage accepts is acted on.
 */
function fromModule(text: string): void {
  let shown: unknown = text;
  try {
    shown = JSON.parse(text);
  } catch {
    // shown as the text it was
  }
  log.add('out', shown);
  const message = parseModuleMessage(text);
  if (message) handle(message);
}

function handle(message: ModuleMessage): void {
  switch (message.type) {
    case 'ready':
      setStatus(true);
      // This runs on each ready, so the chosen start page is opened again after a reload too.
      if (options.startPage) openEntry(options.startPage);
      return;
    case 'invoke': {
      const modes: Record<string, MethodMode> = {
        getUserInfo: options.userInfo,
        getUserAgent: options.userAgent,
      };
      // The modes cover two methods; others are answered as 'normal'. The answer 'none' sends
      // nothing back, which leaves the module's call open, as with a host that does not respond.
      const answer = answerMethod(
        profile,
        message.channel,
        message.method,
        modes[message.method] ?? 'normal',
      );
      // The banner shows the logout whether or not a reply is sent.
      if (message.method === 'logout') showLogout();
      if (answer !== 'none') frame.send(replyMessage(message.id, answer));
      return;
    }
    case 'openNativePage':
      natives.show(message.id, message.name, message.arguments);
      return;
    case 'containerOpened':
      containers.set(message.containerId, message.name);
      showContainers();
      return;
    case 'containerClosed':
      containers.delete(message.containerId);
      showContainers();
      return;
  }
}

/**
 * For messages the host starts by itself: one sent too early is noted in the log and still handed
 * to the frame. Replies to the module's calls go straight to frame.send, without this note.
 */
function send(message: HostMessage): void {
  if (!frame.isReady) log.add('note', `模块尚未就绪，${message.type} 将在 ready 后送达`);
  frame.send(message);
}

/**
 * Only home_page gets the token, read at the moment of opening. A new token therefore reaches a
 * running module with the next home_page.
 */
function openEntry(name: string): void {
  const args: Record<string, unknown> = { isFromNative: true };
  if (name === 'home_page') args.token = profile.token;
  send({ type: 'open', name, arguments: args });
}

/**
 * The result is wrapped because null and false are valid JSON values and must not look like a
 * failure.
 */
function readJson(input: HTMLInputElement): { ok: true; value: unknown } | { ok: false } {
  try {
    // Clears the message of an earlier attempt; a field with a custom message stays invalid until
    // it is set to the empty string.
    input.setCustomValidity('');
    return { ok: true, value: JSON.parse(input.value) };
  } catch {
    input.setCustomValidity('不是合法的 JSON');
    input.reportValidity();
    return { ok: false };
  }
}

// ---- module ------------------------------------------------------------------------------------

function setStatus(ready: boolean): void {
  const status = $('module-status');
  status.textContent = ready ? '已就绪' : '加载中…';
  status.classList.toggle('ready', ready);
}

function showContainers(): void {
  const list = [...containers].map(([id, name]) => `${id} ${name}`);
  $('containers').textContent = `容器: ${list.length ? list.join(', ') : '无'}`;
}

/**
 * Runs for each load of the module and drops what belonged to the previous one: ready status,
 * native pages and containers.
 */
function starting(address: string): void {
  setStatus(false);
  // Calls of the last module are gone; their ids would be taken again by the new one.
  natives.clear();
  containers.clear();
  showContainers();
  log.add('note', `加载模块 ${address}`);
}

let logouts = 0;
/**
 * Counts the logouts since the banner was last dismissed. The first shows only the time; the
 * second adds "第 2 次", so repeated calls are visible.
 */
function showLogout(): void {
  logouts += 1;
  const time = new Date().toLocaleTimeString('zh-CN', { hour12: false });
  $('logout-detail').textContent = `${time}${logouts > 1 ? ` (第 ${logouts} 次)` : ''}`;
  $('logout-banner').hidden = false;
}

$('logout-dismiss').addEventListener('click', () => {
  $('logout-banner').hidden = true;
  logouts = 0;
});
$('reload').addEventListener('click', () => frame.boot());
// The back key acts on the top layer: an open native page first, as on a phone.
$('back').addEventListener('click', () => {
  if (natives.back()) return;
  if (!frame.back()) log.add('note', '模块已在第一页：宿主会关闭这个 WebView 页面');
});

// ---- entries and events ------------------------------------------------------------------------

for (const name of ENTRY_PAGES) {
  $('entries').append(h('button', { onclick: () => openEntry(name) }, name));
}

$('route-open').addEventListener('click', () => {
  // The arguments are parsed before the name is checked, so bad JSON is reported even when the
  // name is empty.
  const name = $<HTMLInputElement>('route-name').value.trim();
  const args = readJson($<HTMLInputElement>('route-args'));
  if (!name || !args.ok) return;
  const value = args.value;
  // The arguments of a page are sent as a map. Other valid JSON, such as [1], null or 5, becomes
  // an empty one.
  const map = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  send({ type: 'open', name, arguments: map as Record<string, unknown> });
});

$('page-hide').addEventListener('click', () => send({ type: 'pageHide' }));
$('page-show').addEventListener('click', () => send({ type: 'pageShow' }));
for (const [id, name] of [
  ['switch-tab', 'switchTab'],
  ['trigger-im', 'triggerIM'],
] as const) {
  $(id).addEventListener('click', () => {
    // Unlike a route's arguments, those of an event go out as any JSON value.
    const args = readJson($<HTMLInputElement>('event-args'));
    if (args.ok) send({ type: 'nativeEvent', name, arguments: args.value });
  });
}

// ---- dev profile -------------------------------------------------------------------------------

// The token has its own field; the sandbox's tokens name their user after "~".
const tokenField = $<HTMLInputElement>('token');
const profileText = $<HTMLTextAreaElement>('profile');
/**
 * Empty until the sandbox has answered; until then no preset can match and the profile is shown as
 * a custom one.
 */
let identities: Identity[] = [];
/**
 * Rewrites the fields from the profile, so it has to follow every change of it; text not yet saved
 * is replaced. Without a matching identity, no button is marked as pressed.
 */
const showProfile = () => {
  tokenField.value = profile.token;
  profileText.value = JSON.stringify({ userInfo: profile.userInfo, userAgent: profile.userAgent }, null, 2);
  $('profile-problem').textContent = '';
  const current = currentIdentity(profile, identities);
  $('identity-current').textContent = `当前：${current ? identityLabel(current) : '自定义配置'}`;
  for (const button of $('identities').querySelectorAll('button'))
    button.setAttribute('aria-pressed', String(button.dataset.user === current?.userId));
};
showProfile();

/** Takes a new profile; faults of a token that is given up go with it. */
function takeProfile(next: HostProfile): void {
  // The old token has to be kept before the assignment, because the faults panel reads the current
  // one through its function and would otherwise reset the new token.
  const old = profile.token;
  profile = next;
  saveProfile(profile);
  if (old !== profile.token) void faults.tokenChanged(old);
}

/** One click signs the module in as a sandbox user: token and user data together, then a fresh module. */
function useIdentity(identity: Identity): void {
  // The profile is replaced before the frame boots, so the fresh module already gets the new
  // user's data.
  takeProfile(presetProfile(profile, identity));
  showProfile();
  log.add('note', `身份已切换为 ${identityLabel(identity)}：token 与用户数据已更新，模块重新加载`);
  frame.boot();
}

/**
 * Without the sandbox the list stays as it was and the failure is only noted, so the simulator
 * remains usable. The profile is shown again at the end because the current identity can be named
 * only now.
 */
async function loadIdentities(): Promise<void> {
  try {
    const response = await fetch(`${sandboxUrl()}/__sandbox/identities`);
    identities = parseIdentities(await response.json());
  } catch (e) {
    log.add('note', `沙盒的身份列表取不到：${errorText(e)}`);
  }
  $('identities').replaceChildren(
    ...identities.map((identity) =>
      h(
        'button',
        { type: 'button', 'data-user': identity.userId, onclick: () => useIdentity(identity) },
        identityLabel(identity),
      ),
    ),
  );
  showProfile();
}

$('profile-save').addEventListener('click', () => {
  try {
    const edited: unknown = JSON.parse(profileText.value);
    // The token comes last in the spread, so its own field wins over a token typed into the JSON.
    // Parsing comes before takeProfile(), so an error leaves the old profile in place.
    takeProfile(parseProfile(JSON.stringify({ ...(edited as object), token: tokenField.value.trim() })));
    showProfile();
    log.add('note', '配置已保存');
  } catch (e) {
    $('profile-problem').textContent = errorText(e);
  }
});
$('profile-reset').addEventListener('click', () => {
  takeProfile(freshProfile());
  showProfile();
});
$('token-new').addEventListener('click', () => {
  // The new token has no "~", so it stands for the first identity, while the user data is kept.
  // After the preset of user 1010 the two disagree, and the profile is shown as "自定义配置".
  takeProfile({ ...profile, token: randomToken(864) });
  showProfile();
  log.add('note', '已生成新 token（下次打开 home_page 时交给模块）');
});

for (const method of ['userInfo', 'userAgent'] as const) {
  const select = $<HTMLSelectElement>(`mode-${method}`);
  select.value = options[method];
  select.addEventListener('change', () => {
    // The mode is looked up at each call of the module, so a change takes effect with the next
    // call and needs no reload.
    options[method] = select.value as MethodMode;
    saveOptions(options);
  });
}

const start = $<HTMLSelectElement>('start-page');
start.append(
  h('option', { value: '' }, '(无)'),
  ...ENTRY_PAGES.map((name) => h('option', { value: name }, name)),
);
// Set after the options exist, since a select cannot take a value it has no option for.
start.value = options.startPage;
start.addEventListener('change', () => {
  options.startPage = start.value;
  saveOptions(options);
});

$('log-clear').addEventListener('click', () => log.clear());

// The identities load on their own and hold nothing up.
void loadIdentities();
// The module boots after the reset has finished, so faults left from an earlier session do not hit
// its first requests. finally() boots it even if the reset fails.
void faults.start().finally(() => frame.boot());

// What the workflow forms share: the labelled row, the save and publish foot, the load under the overlay,
// the focus taken from the fields before a dialog, and the save, publish and delete calls that end the
// page, under one guard, after which the page closes itself. (The chains with the foot: OAFormChains.)
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageClose, usePageFirstFrame } from '../core/navigation/page_context';
import { useSubmit } from '../core/use_submit';
import { errorMessage } from '../http/core/hi_error';
import type { JsonMap } from '../model/json_reader';
import { useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log } from '../utils/log';
import { NormalMultiInput } from './normal_multi_input';
import { NormalSelect } from './normal_select';
import { OASaveButton } from './oa_save_button';
import { OASubmitButton } from './oa_submit_button';
import { Star } from './star';
import './oa_workflow.css';

/** A form row: its label (starred when required) and its field; `className` gives the spacing. */
export function OAFormLine(props: {
  label: string;
  required?: boolean;
  className: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={`oa-form__line ${props.className}`}>
      <span className="oa-form__label">
        {props.required && <Star />}
        {props.label}
      </span>
      {props.children}
    </div>
  );
}

/** A starred form row holding a select row 10 in from each side; the page opens its own picker on a tap. */
export function OAFormSelect(props: {
  label: string;
  hint: string;
  text: string | null | undefined;
  onTap: () => void;
  /** The row's spacing; the shared form field unless given. */
  className?: string;
  enabled?: boolean;
}): ReactElement {
  return (
    <OAFormLine className={props.className ?? 'oa-form__field'} label={props.label} required>
      <NormalSelect
        hintText={props.hint}
        text={props.text}
        margin={10}
        enabled={props.enabled ?? true}
        onTap={props.onTap}
      />
    </OAFormLine>
  );
}

/** A headed five-line text box ("请输入" and its label as the hint), starred when required. */
export function OAFormTextBox(props: {
  label: string;
  required?: boolean;
  initialValue: string | null;
  onChanged: (text: string) => void;
  /** The heading's class; the shared form heading unless given. */
  headingClass?: string;
}): ReactElement {
  return (
    <>
      <div className={props.headingClass ?? 'oa-form__heading'}>
        {props.required && <Star />}
        {props.label}:
      </div>
      <NormalMultiInput
        hintText={`请输入${props.label}`}
        label={props.label}
        initialValue={props.initialValue}
        maxLines={5}
        minLines={5}
        maxLength={0}
        margin={10}
        onChanged={props.onChanged}
      />
    </>
  );
}

/** The foot's buttons: the pair with "保存" enabled or grey, or "保存" alone (a published record). */
export type SaveButton = 'enabled' | 'grey' | 'alone';

/** The form's foot: `submit(true)` saves, `submit(false)` publishes. */
export function OAFormFooter(props: {
  submit: (isSave: boolean) => Promise<unknown>;
  className: string;
  save?: SaveButton;
}): ReactElement {
  const { submit, save = 'enabled' } = props;
  return (
    <div className={props.className}>
      {save === 'alone' ? (
        <OASaveButton onSave={() => submit(true)} />
      ) : (
        <OASubmitButton
          saveEnabled={save === 'enabled'}
          onSave={() => submit(true)}
          onPublish={() => submit(false)}
        />
      )}
    </div>
  );
}

export interface FormLoad {
  /** False once the page went or was mounted again: the load then changes nothing. */
  live(): boolean;
  /** Names the step the log blames when the load fails. */
  step(name: string): void;
  /** Shows the form before the rest of the load is through. */
  show(): void;
  /** Closes the form without a result (nothing was sent): nothing more is shown or dismissed. */
  close(): void;
}

export interface FormLoadOptions {
  /** The overlay while the load runs; true unless given (a draft that loads quietly passes false). */
  overlay?: boolean;
  /** A failure is toasted with its message (decision 4's text for a broken reply) as well as logged. */
  toast?: boolean;
}

/**
 * The form's load, once per id, under the overlay: a failure is logged under `name` with its step (and
 * toasted, with `toast`) and the form shown with what it has.
 */
export function useOAFormLoad(
  name: string,
  id: string | null,
  first: string,
  load: (form: FormLoad) => Promise<void>,
  options: FormLoadOptions = {},
): boolean {
  const quiet = options.overlay === false;
  const [loaded, setLoaded] = useState(false);
  const closePage = usePageClose();
  const overlay = useLoadingOwner();
  const afterFirstFrame = usePageFirstFrame();
  // The load of the first render for this id; later renders' closures are not asked for.
  const latest = useRef(load);
  latest.current = load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per id
  useEffect(() => {
    let live = true;
    let step = first;
    let closed = false;
    let end = () => {};
    const form: FormLoad = {
      live: () => live,
      step: (next) => {
        step = next;
      },
      show: () => setLoaded(true),
      close: () => {
        closed = true;
        end();
        closePage();
      },
    };
    const run = async () => {
      try {
        await latest.current(form);
        if (closed) return;
      } catch (e) {
        log(`${name} load (${step}) failed:`, errorText(e));
        if (options.toast && live) showWarnToast(errorMessage(e));
      }
      end();
      if (!live) return;
      setLoaded(true);
    };
    afterFirstFrame(() => {
      if (!live) return;
      if (!quiet) end = overlay.show('加载中...');
      void run();
    });
    return () => {
      live = false;
      end();
    };
  }, [id]);
  return loaded;
}

/** Takes the focus from the fields inside `selector` (before a dialog or the picker). */
export function blurWithin(selector: string): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(selector)) active.blur();
}

/** The toast a save or publish of a form whose stored record did not load ends with. */
export const RECORD_MISSING = '获取数据异常，请关闭当前页面重进';

export interface OAFormSendOptions {
  /** True while the form edits a stored record that it has not loaded: save and publish are refused. */
  recordMissing: boolean;
  /** Toasted once a save or publish went through: "提交成功" unless given ("保存成功"). */
  success?: string;
  /** What the page closes with after a save or publish: {"success": true} unless given; null: nothing. */
  result?: JsonMap | null;
}

export interface OAFormSend {
  /**
   * Save or publish: refused with `RECORD_MISSING` while the record is missing, then with `failure`,
   * the toast of the first rule the form breaks (null: none); else `call` runs and the page closes.
   */
  send(call: () => Promise<unknown>, failure?: string | null): Promise<void>;
  /** The title bar's "删除": the page closes without a result and without a toast. */
  remove(call: () => Promise<unknown>): Promise<void>;
}

/**
 * The end of a form. Save, publish and delete share one guard, since each ends the page: while one runs
 * the others are refused, and once one has gone through nothing more is sent.
 */
export function useOAFormSend(options: OAFormSendOptions): OAFormSend {
  const { recordMissing, success = '提交成功', result = { success: true } } = options;
  const end = useSubmit('onSubmitPressed', { endsPage: true });
  const close = usePageClose();
  return {
    send: async (call, failure = null) => {
      if (recordMissing) return showWarnToast(RECORD_MISSING);
      if (failure !== null) return showWarnToast(failure);
      await end.run(call, { success, onSuccess: () => close(result ?? undefined) });
    },
    remove: async (call) => {
      await end.run(call, { onSuccess: () => close() });
    },
  };
}

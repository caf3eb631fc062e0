// What the leave and repair forms share: the labelled row, the chains with the send buttons, the load
// under the overlay, the focus taken from the fields before a dialog, and the save, publish and delete
// calls.
import {
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useRef,
  useState,
} from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { useSubmit } from '../core/use_submit';
import { useLoadingOwner } from '../utils/hi_loading';
import { errorText, log } from '../utils/log';
import { type ApproveChains, OAApproveChains } from './oa_approve_chains';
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

/** The form's chains and, under them, its save and publish buttons. */
export function OAFormChains(props: {
  chains: ApproveChains;
  onChange: Dispatch<SetStateAction<ApproveChains>>;
  /** The form's route, to which the picker pops back. */
  router: string;
  onBeforePick: () => void;
  submit: (isSave: boolean) => Promise<unknown>;
  footerClassName: string;
}): ReactElement {
  return (
    <>
      <OAApproveChains
        chains={props.chains}
        onChange={props.onChange}
        router={props.router}
        onBeforePick={props.onBeforePick}
      />
      <div className={props.footerClassName}>
        <OASubmitButton saveEnabled onSave={() => props.submit(true)} onPublish={() => props.submit(false)} />
      </div>
    </>
  );
}

export interface FormLoad {
  /** False once the page went or was mounted again: the load then changes nothing. */
  live(): boolean;
  /** Names the step the log blames when the load fails. */
  step(name: string): void;
  /** Shows the form before the rest of the load is through. */
  show(): void;
  /** The load closed the form itself: its overlay goes, and nothing more is shown. */
  closed(): void;
}

/**
 * The form's load, once per id, under the overlay: a failure is logged under `name` with its step and
 * the form shown with what it has.
 */
export function useOAFormLoad(
  name: string,
  id: string | null,
  first: string,
  load: (form: FormLoad) => Promise<void>,
): boolean {
  const [loaded, setLoaded] = useState(false);
  const overlay = useLoadingOwner();
  // The load of the first render for this id; later renders' closures are not asked for.
  const latest = useRef(load);
  latest.current = load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per id
  useEffect(() => {
    let live = true;
    let step = first;
    let closed = false;
    const end = overlay.show('加载中...');
    const form: FormLoad = {
      live: () => live,
      step: (next) => {
        step = next;
      },
      show: () => setLoaded(true),
      closed: () => {
        closed = true;
        end();
      },
    };
    const run = async () => {
      try {
        await latest.current(form);
        if (closed) return;
      } catch (e) {
        log(`${name} load (${step}) failed:`, errorText(e));
      }
      end();
      if (!live) return;
      setLoaded(true);
    };
    void run();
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

/** Save and publish pop with {"success": true} after "提交成功"; a delete pops without a result. */
export function useOAFormSend() {
  const send = useSubmit('onSubmitPressed');
  const deletion = useSubmit('delete');
  return {
    send: async (call: () => Promise<unknown>) => {
      await send.run(call, { success: '提交成功', onSuccess: () => HiNavigator.pop({ success: true }) });
    },
    remove: async (call: () => Promise<unknown>) => {
      await deletion.run(call, { onSuccess: () => HiNavigator.pop() });
    },
  };
}

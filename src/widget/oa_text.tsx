import type { ReactElement } from 'react';
import { cssVar, textVar } from '../ele_theme/colors';
import { WXText } from './wxtext';
import './text_rows.css';

/** The file-name caption under an attachment tile: beginning and extension stay visible. */
export function OAText({ name }: { name: string }): ReactElement {
  return (
    <div className="hi-oa-text">
      <WXText data={name} style={{ color: cssVar('black'), fontSize: textVar(14) }} />
    </div>
  );
}

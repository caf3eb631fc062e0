import type { ReactElement } from 'react';
import { WXText } from './wxtext';
import './text_rows.css';

/** The file-name caption under an attachment tile: beginning and extension stay visible. */
export function OAText({ name }: { name: string }): ReactElement {
  return (
    <div className="hi-oa-text">
      <WXText data={name} style={{ color: '#000000', fontSize: 14 }} />
    </div>
  );
}

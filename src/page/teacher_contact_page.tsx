// The teachers' contacts: recent chats and the colleagues tree with the teacher's classes at the root.
import type { ReactNode } from 'react';
import type { PageProps } from '../core/route_row';
import { TeacherContactTabPage } from '../widget/teacher_contact_tab_page';
import { ContactsFrame } from './contact_page';

export default function TeacherContactPage(props: PageProps & { isFromNative: boolean | null }): ReactNode {
  return <ContactsFrame isFromNative={props.isFromNative} group={() => <TeacherContactTabPage />} />;
}

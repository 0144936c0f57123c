// Least version until the contact editor lands: shows the contact it was given.
import type { Contact } from '../../models/contact.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { ContactModel } from '../../provider/contact_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface ContactEditPageProps {
  /** The contact to edit; null for a new one. */
  contact: Contact | null;
  /** "new" or "add". */
  from: string;
}

export function ContactEditPage({ contact, from }: ContactEditPageProps) {
  useProvided(ContactModel);
  return <LeastPage title="编辑预订人" name="ContactEditPage" params={{ contact, from }} />;
}

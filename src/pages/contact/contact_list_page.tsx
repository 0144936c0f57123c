// Least version until the frequent contacts land: the contact list with its mode.
import { useProvided } from '../../provider/change_notifier.tsx';
import { ContactModel } from '../../provider/contact_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface ContactListPageProps {
  /** A tapped contact goes back to the booking entry instead of opening the editor. */
  returnBack: boolean;
}

export function ContactListPage({ returnBack }: ContactListPageProps) {
  useProvided(ContactModel);
  return <LeastPage title="常用预订人" name="ContactListPage" params={{ returnBack }} />;
}

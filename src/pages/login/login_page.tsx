// Least version until the sign-in feature lands: the login page with the form type it received.
import { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface LoginPageProps {
  /** Where to go after sign-in, as the caller sent it ("null" for none). */
  formType: string;
}

export function LoginPage({ formType }: LoginPageProps) {
  useProvided(UserInfoProvider);
  return <LeastPage title="登录" name="LoginPage" params={{ formType }} />;
}

// On a device the whole tree is in the app's one bundle: it is drawn at once.
import { installLoginKit } from '@/account/login/bareLogin';
import { loginKit } from '@/account/login/loginKit';
import { AppTree } from './AppTree';

installLoginKit(loginKit);

export function StartTree({ screensShown }: { screensShown: boolean }): React.JSX.Element | null {
  return <AppTree screensShown={screensShown} />;
}

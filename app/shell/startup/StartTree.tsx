// On a device the whole tree is in the app's one bundle: it is drawn at once.
import { AppTree } from './AppTree';

export function StartTree({ screensShown }: { screensShown: boolean }): React.JSX.Element | null {
  return <AppTree screensShown={screensShown} />;
}

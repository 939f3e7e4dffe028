import type { ReactNode } from 'react';
import { PlaceholderPage } from '../component/placeholder_page';

/** Sign-in page (stand-in until the phone sign-in lands). */
export function LoginPage(): ReactNode {
  return <PlaceholderPage title="登录" />;
}

import { createContext, useState, type ReactNode } from 'react';

/** App-wide change notifier of the user; it holds nothing yet and nobody notifies it. */
export class UserProvider {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.listeners.forEach((l) => l());
  }
}

export const UserProviderContext = createContext<UserProvider | null>(null);

/** Makes the root's one `UserProvider` and hands it to the pages below. */
function UserProviderScope({ children }: { children: ReactNode }): ReactNode {
  const [user] = useState(() => new UserProvider());
  return <UserProviderContext value={user}>{children}</UserProviderContext>;
}

/** The providers placed above every page, outermost first. */
export const ProviderConfig = {
  providers: [UserProviderScope] as const,
};

/** Places the app-wide providers above its child. */
export function QXMainConfig({ children }: { children: ReactNode }): ReactNode {
  return ProviderConfig.providers.reduceRight<ReactNode>((child, Provider) => <Provider>{child}</Provider>, children);
}

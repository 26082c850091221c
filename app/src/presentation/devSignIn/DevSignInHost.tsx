import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import {
  type DevSignInChoice,
  registerDevSignInHost,
} from '@/core/platform/devSignIn/devSignInBridge';
import type { SocialProvider } from '@/core/platform/ports';

import { type DevAccount, fetchDevAccounts } from './devAccounts';
import type { DevSignInSheet as SheetType } from './DevSignInSheet';
import { loadDevSignInSheet } from './loadDevSignInSheet';

interface Pending {
  id: number;
  provider: SocialProvider;
  resolve: (choice: DevSignInChoice | undefined) => void;
}

/**
 * The development sign-in sheet: lists the local backend's demo accounts and lets the person
 * type another e-mail and name. Mounted once by the app root; the dev adapters ask it.
 */
export function DevSignInHost() {
  const pending = useRef<Pending | undefined>(undefined);
  const nextId = useRef(0);
  const [visible, setVisible] = useState(false);
  const [accounts, setAccounts] = useState<DevAccount[]>([]);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [Sheet, setSheet] = useState<ComponentType<Parameters<typeof SheetType>[0]> | null>(null);

  const finish = useCallback((choice: DevSignInChoice | undefined) => {
    const current = pending.current;
    pending.current = undefined;
    setVisible(false);
    current?.resolve(choice);
  }, []);

  useEffect(
    () =>
      registerDevSignInHost(
        (provider) =>
          new Promise((resolve) => {
            // A new question ends an unanswered one as a cancellation.
            pending.current?.resolve(undefined);
            const id = (nextId.current += 1);
            pending.current = { id, provider, resolve };
            setEmail('');
            setName('');
            setAccounts([]);
            setVisible(true);
            // A sheet whose code cannot be fetched cannot be answered: the question is cancelled.
            loadDevSignInSheet().then(
              (loaded) => setSheet(() => loaded),
              () => {
                if (pending.current?.id === id) finish(undefined);
              },
            );
            void fetchDevAccounts().then((list) => {
              if (pending.current?.id === id) setAccounts(list);
            });
          }),
      ),
    [finish],
  );

  // An answer still owed when the host goes away is a cancellation.
  useEffect(() => () => pending.current?.resolve(undefined), []);
  if (!Sheet) return null;
  return (
    <Sheet
      visible={visible}
      accounts={accounts}
      email={email}
      onEmail={setEmail}
      name={name}
      onName={setName}
      onFinish={finish}
    />
  );
}

import { useEffect, useState } from 'react';

import { chooseSignUpServer } from '../../core/signUp/signUpServer';

/** The server the screen's sign-up goes to; null until the stored server has been read. */
export function useSignUpServer(): string | null {
  const [server, setServer] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    void chooseSignUpServer().then((chosen) => mounted && setServer(chosen));
    return () => {
      mounted = false;
    };
  }, []);
  return server;
}

import { useState, type FormEvent } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { handleRestResponse } from '../../core/api/responses';
import { BACKEND_URL } from '../../core/env';
import { handleError } from '../../core/errors/handleError';
import type { AuthRecord } from '../../core/models/auth';

/** The sign-in screen (start-up frame: e-mail, password, sign in). */
export default function LoginPage() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    try {
      const response = await fetch(`${BACKEND_URL}/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: email, password }),
      });
      const record = await handleRestResponse<AuthRecord>(response);
      dispatch({ type: 'SET_AUTH', authToken: record });
      void navigate('/', { replace: true });
    } catch (error) {
      handleError(error);
      setBusy(false);
    }
  };

  return (
    <main className="login-page">
      <form onSubmit={(e) => void submit(e)}>
        <label htmlFor="input-EMAIL">E-mail</label>
        <input id="input-EMAIL" type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
        <label htmlFor="input-PASSWORD">Password</label>
        <input
          id="input-PASSWORD"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <button id="button-LOGIN" type="submit" disabled={busy}>
          Sign in
        </button>
      </form>
    </main>
  );
}

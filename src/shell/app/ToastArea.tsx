import { Slide, ToastContainer } from 'react-toastify';

export const TOAST_AUTO_CLOSE_MS = 5000;

/** Where toasts appear: bottom left, closing by themselves after 5 s unless a toast says otherwise. */
export function ToastArea() {
  return (
    <ToastContainer position="bottom-left" autoClose={TOAST_AUTO_CLOSE_MS} transition={Slide} newestOnTop />
  );
}

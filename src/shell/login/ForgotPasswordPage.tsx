/** The forgotten-password screen (start-up frame). */
export default function ForgotPasswordPage() {
  return <main className="forgot-password-page" />;
}

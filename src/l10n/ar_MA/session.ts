/**
 * Darija texts for an expired session and for Google sign-in failures. They belong to the start-up
 * areas, so they arrive in the same chunk as the common texts.
 */
export default {
  session_expired: 'الجلسة ديالك سالات. عاود دخل لحسابك.',
  push_bar_view: 'شوف',
  google_unavailable: 'الدخول بـ Google ما خدامش دابا. عاود جرب.',
  google_err_network: 'تأكد من الأنترنيت ديالك وعاود جرب.',
  google_err_device: 'الدخول بـ Google ما متاحش فهاد التيليفون دابا. دخل بالإيميل ديالك، ولا عاود جرب من بعد.',
  google_err_account_exists: 'كاين حساب ديجا بهاد الإيميل. دخل بالإيميل.',
  google_err_failed: 'الدخول بـ Google ما نجحش. جرب شي طريقة أخرى.',
} satisfies Record<string, string>;

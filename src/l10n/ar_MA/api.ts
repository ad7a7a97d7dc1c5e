/**
 * Darija messages for failed or unreadable server answers. `:status` is a placeholder to be filled
 * with the response code and must stay as it is.
 */
export default {
  api_slow: 'الكونيكسيون بطيئة، عاود جرّب.',
  api_generic: 'وقع مشكل فمعالجة الطلب. عاود جرّب من بعد شوية.',
  api_error_status: 'خطأ :status',
  api_network: 'مشكل فالاتصال. شوف الريزو ديالك.',
  api_format_unexpected: 'جواب ماشي متوقّع',
  api_format_invalid: 'الجواب ماشي صالح (كود :status)',
  api_invalid_request: 'الطلب ماشي صالح.',
  api_unreadable: 'جواب السيرفر ما تقراش.',
} satisfies Record<string, string>;

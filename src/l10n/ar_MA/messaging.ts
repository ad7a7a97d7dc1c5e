/**
 * Darija texts for conversations, loaded outside the start-up areas.
 */
export default {
  connection_error: 'ما قدرناش نتاصلو',
  no_messages: 'ما كاين حتى ميساج',
  cv_report: 'بلّغ على هاد المحادثة',
  cv_hint: 'الميساج ديالك…',
} satisfies Record<string, string>;

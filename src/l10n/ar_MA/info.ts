/**
 * Darija texts for the FAQ and the newsletter form. The `faq_` and `nl_` prefixes help keep the
 * keys unique, which the merge of the areas into one table relies on.
 */
export default {
  // FAQ
  faq_title: 'الأسئلة اللي كيتعاودو',
  faq_search_hint: 'قلّب فالأسئلة…',
  faq_all: 'كلشي',
  faq_no_result: 'حتى نتيجة',
  faq_no_result_sub: 'جرّب كلمة أخرى.',
  faq_not_found: 'ما لقيتيش الجواب ديالك؟',
  faq_not_found_sub: 'الفريق ديالنا غادي يجاوبك فأقرب وقت.',
  faq_contact_us: 'تواصل معانا',
  // Newsletter
  nl_title: 'النشرة الإخبارية',
  nl_sub: 'توصّل بالجديد والعناوين الزوينة ديال الحومة ديالك.',
  nl_email: 'الإيميل ديالك',
  nl_subscribe: 'بغيت نشترك',
};

// Questions answered by the master consultant, by topic.

export interface SeedQuestion {
  /** Index in TOPICS, or null for a question without topic. */
  topic: number | null;
  /**
   * Plain text, with no tags. It is a separate headline and not a cut-down copy of `question`, so
   * neither can be computed from the other, and an edit to one usually calls for a look at the
   * other. Nothing in the type makes titles unique, and there is no id field beside it, so a
   * lookup by title depends on the titles staying different, as the 22 present ones are.
   */
  title: string;
  /**
   * The asker's own words as plain text, in contrast to `answer`. The facts in it are what the
   * answer is worked out from, so the two must be edited together. For example, one question gives
   * the birth year 1979; its answer repeats the year, names it Kỷ Mùi with the element Hỏa, and
   * derives red or orange for the sign from that. Change the year in the question alone and the
   * advice no longer follows.
   */
  question: string;
  /**
   * A pair read by position, name first and address second; both are strings, so the compiler
   * accepts them in the wrong order. Names are written in Vietnamese order with the family name
   * first, while the addresses put the given name first, drop the diacritics and use a domain
   * reserved for examples, so mail sent to them reaches nobody real. The 22 addresses all differ,
   * which matters if records are keyed by address. The first entry's answer also greets its asker
   * by given name, so renaming that user means editing the answer too.
   */
  user: [name: string, email: string];
  /**
   * An HTML fragment, not plain text: the entries use `p`, `strong`, `em`, `ul` and `li`, and each
   * begins with a paragraph. Shown as text, the tags would be visible, so it needs a renderer that
   * accepts markup, and a text preview has to strip them first. A new answer needs its own `p`
   * wrapper, because nothing adds one here. The fragment sits in a single-quoted string, so double
   * quotes may appear in it as they are, but a single quote would have to be escaped.
   */
  answer: string;
}

/**
 * The order of this list is data, because questions refer to it by number: 0 is "Nhà ở" and 4 is
 * "Cưới hỏi, sinh con". Inserting a topic at the front would silently shift every question by one,
 * and removing the last would leave the questions with topic 4 pointing at `undefined`, although
 * the compiler still sees a plain number. Appending keeps the existing numbers valid. Three names
 * contain a comma, so joining the five with commas and splitting again would give eight parts.
 */
export const TOPICS = ['Nhà ở', 'Văn phòng, kinh doanh', 'Tử vi, vận hạn', 'Vật phẩm', 'Cưới hỏi, sinh con'];

/**
 * Entries are not sorted by topic: they run from 0 to 4, then come one `null`, one more 0 and one
 * more 1. Code that groups them has to collect by value and not assume that equal topics are
 * neighbours. The totals are 6, 5, 4, 3 and 3 for topics 0 to 4, plus one without a topic, 22 in
 * all. Compare `topic` with `null` explicitly, since a truthiness test would treat the six
 * questions of topic 0 as having none. Some texts say "this year" without naming it, so they carry
 * no date of their own.
 */
export const QUESTIONS: SeedQuestion[] = [
  {
    topic: 0,
    title: 'Nhà hướng Tây có nóng và xấu không?',
    question:
      'Em sinh năm 1990, vừa mua nhà hướng Tây. Nhiều người nói hướng Tây vừa nóng vừa không tốt, em có nên bán lại không ạ?',
    user: ['Nguyễn Thị Lan', 'lan.nguyen@example.com'],
    answer:
      '<p>Chào bạn Lan,</p><p>Bạn sinh năm 1990 là nữ, cung phi <strong>Cấn</strong> thuộc Tây tứ mệnh, nên hướng Tây là hướng <em>Diên niên</em>, rất tốt cho tình cảm gia đình.</p><p>Về nắng nóng, bạn có thể dùng rèm hai lớp, trồng cây leo ở ban công và sơn tường ngoài màu sáng. Không cần bán nhà.</p>',
  },
  {
    topic: 0,
    title: 'Bếp đối diện nhà vệ sinh',
    question: 'Nhà tôi bếp nằm đối diện cửa nhà vệ sinh, cách khoảng 2 mét. Xin thầy cách hóa giải.',
    user: ['Trần Văn Minh', 'minh.tran@example.com'],
    answer:
      '<p>Bếp thuộc Hỏa, nhà vệ sinh thuộc Thủy, đối diện nhau là thủy hỏa xung khắc.</p><ul><li>Luôn đóng cửa nhà vệ sinh</li><li>Đặt một chậu cây xanh giữa hai vị trí</li><li>Nếu được, dịch cửa nhà vệ sinh sang hướng khác</li></ul>',
  },
  {
    topic: 0,
    title: 'Cầu thang đâm thẳng cửa chính',
    question:
      'Nhà phố của tôi có cầu thang ngay sau cửa chính, bước vào là thấy bậc thang. Có ảnh hưởng gì không?',
    user: ['Lê Hoàng Nam', 'nam.le@example.com'],
    answer:
      '<p>Cầu thang đối cửa làm khí thoát nhanh ra ngoài, khó tụ tài. Bạn nên đặt bình phong hoặc kệ trang trí giữa cửa và chân cầu thang, để khí đi vòng rồi mới lên tầng.</p>',
  },
  {
    topic: 0,
    title: 'Đặt bàn thờ dưới dầm nhà',
    question: 'Phòng thờ nhà cháu nhỏ, bàn thờ chỉ đặt được ngay dưới dầm bê tông. Như vậy có sao không ạ?',
    user: ['Phạm Thu Hà', 'ha.pham@example.com'],
    answer:
      '<p>Dầm đè lên bàn thờ là điều nên tránh. Cháu có thể làm trần giả che dầm, hoặc dịch bàn thờ sang một bên khoảng 30 đến 50 cm.</p>',
  },
  {
    topic: 0,
    title: 'Có nên mua nhà cuối ngõ cụt?',
    question: 'Tôi đang định mua căn nhà ở cuối ngõ cụt, giá rất tốt. Xin thầy cho lời khuyên.',
    user: ['Đỗ Quang Huy', 'huy.do@example.com'],
    answer:
      '<p>Nhà cuối ngõ cụt thường yên tĩnh nhưng khí khó lưu thông. Nếu ngõ rộng, thoáng và không có nhà nào chiếu thẳng vào cửa thì vẫn ở tốt. Bạn nên mời chuyên gia xem trực tiếp trước khi đặt cọc.</p>',
  },
  {
    topic: 1,
    title: 'Chọn ngày khai trương quán cà phê',
    question:
      'Tôi sinh năm 1988, dự định mở quán cà phê vào tháng tới. Nên chọn ngày nào và hướng quầy pha chế ra sao?',
    user: ['Vũ Thành Đạt', 'dat.vu@example.com'],
    answer:
      '<p>Tuổi Mậu Thìn nên tránh các ngày Tuất xung tuổi. Gửi cho chúng tôi khoảng thời gian cụ thể để thầy chọn giúp ngày giờ hoàng đạo.</p><p>Quầy pha chế nên đặt ở góc có tầm nhìn bao quát cửa, tránh ngay lối đi thẳng từ cửa vào.</p>',
  },
  {
    topic: 1,
    title: 'Màu biển hiệu cho cửa hàng vật liệu xây dựng',
    question: 'Chủ cửa hàng là nam sinh năm 1979. Nên dùng màu gì cho biển hiệu?',
    user: ['Bùi Văn Tài', 'tai.bui@example.com'],
    answer:
      '<p>Năm 1979 là Kỷ Mùi, mệnh Hỏa. Ngành vật liệu xây dựng thuộc Thổ, Hỏa sinh Thổ rất tốt. Nên dùng nền đỏ hoặc cam, chữ vàng.</p>',
  },
  {
    topic: 1,
    title: 'Bàn giám đốc quay lưng ra cửa sổ',
    question:
      'Phòng làm việc của tôi chỉ kê được bàn quay lưng ra cửa kính lớn. Có cách nào khắc phục không?',
    user: ['Hoàng Minh Tuấn', 'tuan.hoang@example.com'],
    answer:
      '<p>Lưng không có chỗ tựa khiến người ngồi thiếu quý nhân nâng đỡ. Hãy dùng ghế lưng cao, đặt tủ thấp hoặc chậu cây lớn sau lưng và kéo rèm khi làm việc.</p>',
  },
  {
    topic: 1,
    title: 'Đặt tên công ty theo phong thủy',
    question: 'Tôi sắp thành lập công ty tư vấn giáo dục. Tên công ty có cần hợp mệnh người sáng lập không?',
    user: ['Ngô Thị Mai', 'mai.ngo@example.com'],
    answer:
      '<p>Tên công ty nên có âm điệu dễ nhớ và ý nghĩa tích cực; nếu hợp ngũ hành với người sáng lập thì càng tốt. Ngành giáo dục thuộc Mộc, nên chọn những chữ mang hành Mộc hoặc Thủy.</p>',
  },
  {
    topic: 2,
    title: 'Năm nay tôi có phạm Tam tai không?',
    question: 'Tôi sinh năm 1993, năm nay có phải năm Tam tai không? Nếu có thì nên kiêng gì?',
    user: ['Đặng Văn Khoa', 'khoa.dang@example.com'],
    answer:
      '<p>Tuổi Dậu gặp Tam tai vào các năm Hợi, Tý, Sửu. Trong thời gian này nên thận trọng khi đầu tư lớn, đi xa và ký kết, nhưng không cần quá lo lắng.</p>',
  },
  {
    topic: 2,
    title: 'Phạm Kim Lâu có làm nhà được không?',
    question: 'Năm nay tôi 33 tuổi âm, có người nói phạm Kim Lâu không nên làm nhà. Xin thầy giải đáp.',
    user: ['Trịnh Văn Sơn', 'son.trinh@example.com'],
    answer:
      '<p>Khi phạm Kim Lâu, gia chủ có thể mượn tuổi người thân hợp tuổi đứng ra động thổ. Sau khi hoàn tất phần thô, gia chủ làm lễ nhận lại nhà.</p>',
  },
  {
    topic: 2,
    title: 'Sao Kế Đô chiếu mệnh nữ',
    question: 'Năm nay tôi gặp sao Kế Đô, nghe nói là sao xấu nhất với nữ giới. Tôi nên làm gì?',
    user: ['Lý Thị Hồng', 'hong.ly@example.com'],
    answer:
      '<p>Sao Kế Đô chủ về thị phi, nên giữ lời nói ôn hòa, tránh tranh cãi và làm nhiều việc thiện. Lễ dâng sao giải hạn nên làm vào ngày 18 âm lịch hằng tháng.</p>',
  },
  {
    topic: 2,
    title: 'Tuổi Dần và tuổi Thân có khắc nhau?',
    question: 'Vợ chồng tôi một người tuổi Dần, một người tuổi Thân. Có phải tứ hành xung không ạ?',
    user: ['Mai Văn Phúc', 'phuc.mai@example.com'],
    answer:
      '<p>Dần và Thân nằm trong nhóm tứ hành xung Dần, Thân, Tỵ, Hợi. Tuy nhiên hôn nhân còn phụ thuộc vào mệnh, thiên can và cách đối xử với nhau, không chỉ ở địa chi.</p>',
  },
  {
    topic: 3,
    title: 'Vòng tay đá có cần tháo khi ngủ?',
    question: 'Tôi đeo vòng thạch anh hồng. Đi ngủ có cần tháo ra không?',
    user: ['Phan Thị Ngọc', 'ngoc.phan@example.com'],
    answer:
      '<p>Bạn có thể đeo khi ngủ, nhưng nên tháo ra khi tắm biển, tiếp xúc hóa chất tẩy rửa. Mỗi tháng nên làm sạch đá một lần bằng nước sạch hoặc ánh trăng.</p>',
  },
  {
    topic: 3,
    title: 'Cóc ngậm tiền đặt ban đêm',
    question: 'Tôi nghe nói cóc ngậm tiền ban ngày quay vào trong, ban đêm quay ra ngoài. Có đúng không?',
    user: ['Huỳnh Văn Lộc', 'loc.huynh@example.com'],
    answer:
      '<p>Đúng vậy. Ban ngày đầu cóc quay vào nhà để mang tiền vào, buổi tối quay ra ngoài để cóc "đi kiếm tiền". Nếu bất tiện, bạn cứ để cố định quay vào trong.</p>',
  },
  {
    topic: 3,
    title: 'Treo gương bát quái trong nhà được không?',
    question: 'Nhà tôi có góc cột chiếu vào phòng khách, có thể treo gương bát quái bên trong không?',
    user: ['Tô Minh Châu', 'chau.to@example.com'],
    answer:
      '<p>Gương bát quái chỉ dùng bên ngoài nhà. Với góc cột trong nhà, bạn nên dùng cây xanh hoặc kệ bo tròn để làm mềm góc nhọn.</p>',
  },
  {
    topic: 4,
    title: 'Chọn năm sinh con hợp tuổi bố mẹ',
    question: 'Chồng tôi sinh năm 1991, tôi sinh năm 1994. Nên sinh con năm nào thì tốt?',
    user: ['Nguyễn Thị Thảo', 'thao.nguyen@example.com'],
    answer:
      '<p>Bố Tân Mùi mệnh Thổ, mẹ Giáp Tuất mệnh Hỏa. Những năm con mang mệnh Thổ hoặc Kim sẽ hài hòa với cả hai. Hãy liên hệ để được xem chi tiết theo từng năm.</p>',
  },
  {
    topic: 4,
    title: 'Cưới vào tháng Bảy âm lịch',
    question: 'Gia đình muốn tổ chức cưới vào tháng Bảy âm lịch vì tiện công việc. Có nên không thầy?',
    user: ['Lương Văn Hiếu', 'hieu.luong@example.com'],
    answer:
      '<p>Dân gian thường kiêng cưới tháng Bảy vì là tháng Ngâu. Nếu bắt buộc, nên chọn ngày hoàng đạo hợp tuổi cô dâu và tránh ngày rằm.</p>',
  },
  {
    topic: 4,
    title: 'Đặt tên con trai mệnh Thủy',
    question: 'Con trai tôi sắp chào đời, mệnh Thủy. Xin thầy gợi ý vài cái tên hay.',
    user: ['Cao Thị Yến', 'yen.cao@example.com'],
    answer:
      '<p>Với mệnh Thủy, có thể chọn tên thuộc hành Thủy hoặc Kim: <strong>Hải, Giang, Khải, Minh Triết, Gia Huy</strong>. Nên kết hợp với họ và tên đệm để âm điệu hài hòa.</p>',
  },
  {
    topic: null,
    title: 'Ứng dụng có gửi kết quả qua email không?',
    question: 'Tôi đã làm hồ sơ phong thủy, có thể nhận kết quả qua email thay vì tra cứu không?',
    user: ['Võ Thị Linh', 'linh.vo@example.com'],
    answer:
      '<p>Hồ sơ được tra cứu trong ứng dụng bằng số điện thoại và mã OTP. Nếu cần bản gửi email, bạn vui lòng gọi hotline để trợ lý hỗ trợ.</p>',
  },
  {
    topic: 0,
    title: 'Cửa phòng ngủ đối diện cửa phòng ngủ',
    question: 'Hai phòng ngủ nhà tôi có cửa đối diện nhau. Có ảnh hưởng đến sự hòa thuận không?',
    user: ['Đinh Công Thắng', 'thang.dinh@example.com'],
    answer:
      '<p>Hai cửa đối nhau dễ sinh khẩu thiệt. Nên treo rèm cửa hoặc đặt thảm màu ấm trước mỗi cửa, và giữ cửa đóng khi không sử dụng.</p>',
  },
  {
    topic: 1,
    title: 'Văn phòng tầng hầm có tốt không?',
    question: 'Công ty tôi thuê được văn phòng giá rẻ ở tầng hầm. Có nên chuyển xuống không?',
    user: ['Kiều Văn Long', 'long.kieu@example.com'],
    answer:
      '<p>Tầng hầm thiếu ánh sáng và khí tươi, không hợp làm nơi làm việc lâu dài. Nếu bắt buộc, cần tăng chiếu sáng, thông gió và trồng nhiều cây xanh.</p>',
  },
];

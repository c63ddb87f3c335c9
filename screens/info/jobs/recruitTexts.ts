// Fixed texts of the recruitment page, written for this app.
import { recruitIcons } from '../../../assets/infoArt';

/**
 * Cards appear in this order, and each heading is also its card's React key, so headings must stay
 * distinct. `as const` makes the entries read-only.
 */
export const REASONS = [
  {
    heading: 'Dày dặn kinh nghiệm',
    picture: recruitIcons.experience,
    text:
      'Hơn hai mươi lăm năm tư vấn cho hàng nghìn gia đình và doanh nghiệp đã cho chúng tôi một kho kinh nghiệm ' +
      'mà mỗi thành viên mới đều được chia sẻ, từ những buổi khảo sát thực tế đến từng bản vẽ bố trí không gian.',
  },
  {
    heading: 'Chế độ đãi ngộ hấp dẫn',
    picture: recruitIcons.rewards,
    text:
      'Thu nhập cạnh tranh, thưởng theo kết quả công việc và các dịp lễ tết, bảo hiểm đầy đủ, nghỉ phép hằng năm ' +
      'cùng các khoá học nâng cao chuyên môn do chính Thầy Ardena giảng dạy.',
  },
  {
    heading: 'Môi trường chuyên nghiệp',
    picture: recruitIcons.environment,
    text:
      'Một tập thể trẻ, cởi mở và tận tâm, làm việc trong văn phòng hiện đại tại Hà Nội, Đà Nẵng và TP. Hồ Chí Minh, ' +
      'nơi mỗi ý kiến đều được lắng nghe và mỗi người đều có lộ trình phát triển rõ ràng.',
  },
] as const;

/**
 * Shown as a single justified paragraph. The pieces are joined as they stand, so each one but the
 * last must end with a space or two words run together.
 */
export const VISION =
  'Chúng tôi mong muốn mỗi ngôi nhà Việt đều là một không gian hài hoà, nơi con người sống khoẻ mạnh, an yên ' +
  'và thịnh vượng. Để làm được điều đó, Rarer Thuỷ Ardena không ngừng kết hợp tri thức phong thủy truyền thống ' +
  'với kiến trúc hiện đại, và luôn chào đón những người cùng chung khát vọng tạo ra giá trị mới cho cộng đồng.';

/**
 * The line breaks are part of the text and set where the closing banner starts each of its three
 * lines.
 */
export const INVITATION = 'Hãy trở thành một phần\ncủa đội ngũ Rarer Thuỷ Ardena\nngay hôm nay!';

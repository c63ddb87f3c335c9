// Fixed texts about the master consultant, written for this app.

export const MASTER_POSITIONS = [
  'Người sáng lập và cố vấn trưởng Rarer Thuỷ Ardena',
  'Chuyên gia phong thủy kiến trúc, nhà ở và văn phòng',
  'Giảng viên các khoá học phong thủy ứng dụng',
] as const;

/**
 * One plain string rather than a list, so it can go into a single text element without mapping.
 */
export const MASTER_EXPERIENCE =
  'Hơn 25 năm kinh nghiệm tư vấn phong thủy cho gia đình, doanh nghiệp và các công trình trên khắp cả nước.';

/**
 * The pieces join into one paragraph without line breaks. Each piece but the last ends in a space;
 * without it the words on either side of the join would run together.
 */
export const MASTER_PROFILE =
  'Thầy Ardena là người sáng lập và cố vấn trưởng của Rarer Thuỷ Ardena, chuyên gia phong thủy kiến trúc và ' +
  'giảng viên của nhiều khoá học phong thủy ứng dụng. Thầy đã tư vấn chọn đất, hướng nhà và bố trí không gian ' +
  'cho các khu đô thị mới, toà nhà văn phòng, khách sạn, nhà hàng, trường học và hàng nghìn ngôi nhà của gia đình ' +
  'Việt tại Hà Nội, Hải Phòng, Đà Nẵng, Huế, Nha Trang, TP. Hồ Chí Minh, Cần Thơ cùng cộng đồng người Việt ở ' +
  'nhiều nước trên thế giới.';

// The company pages, its jobs, videos, notifications, supporters and customers' records.

export const ABOUT_ITEMS = [
  {
    key: 'teacher',
    title: 'Thầy Ardena',
    teaser: 'Hơn 25 năm nghiên cứu và thực hành phong thủy, tư vấn cho hàng nghìn gia đình và doanh nghiệp.',
  },
  {
    key: 'company',
    title: 'Công ty Rarer Thủy Ardena',
    teaser:
      'Đơn vị tư vấn phong thủy chuyên nghiệp với ba văn phòng tại Hà Nội, Đà Nẵng và TP. Hồ Chí Minh, đồng hành cùng khách hàng từ khi chọn đất đến khi an cư.',
  },
  {
    key: 'assistant',
    title: 'Đội ngũ trợ lý',
    teaser:
      'Các trợ lý của Thầy Ardena luôn sẵn sàng tiếp nhận yêu cầu, đặt lịch và hỗ trợ khách hàng qua tổng đài.',
  },
];

/**
 * The content is one HTML string built from three joined pieces, each a heading with its own
 * block, so a new section can be added as another piece. seedCompanyPages stores it unchanged in
 * the row keyed 'company', with an empty name.
 */
export const COMPANY_PAGE = {
  title: 'Công ty Rarer Thủy Ardena',
  teaser:
    'Chúng tôi tin rằng một không gian sống hài hòa là nền tảng của sức khỏe, hạnh phúc và thịnh vượng. Đó là lý do Rarer Thủy Ardena ra đời.',
  content:
    '<h3>Sứ mệnh</h3><p>Mang kiến thức phong thủy chính thống đến gần hơn với mọi gia đình Việt, giải thích rõ ràng, dễ hiểu và áp dụng được ngay.</p>' +
    '<h3>Giá trị cốt lõi</h3><ul><li><strong>Tận tâm:</strong> lắng nghe và đồng hành cùng khách hàng đến khi hoàn tất.</li><li><strong>Chính xác:</strong> khảo sát thực địa bằng thiết bị chuyên dụng.</li><li><strong>Minh bạch:</strong> báo giá rõ ràng, cam kết hoàn tiền nếu không hài lòng.</li></ul>' +
    '<h3>Hệ thống văn phòng</h3><p>Văn phòng Hà Nội, Đà Nẵng và TP. Hồ Chí Minh tiếp khách từ thứ Hai đến thứ Bảy, từ 8 giờ đến 17 giờ 30.</p>',
};

/**
 * The index in this array becomes the stored position. The rows carry no office code, so the 'HN',
 * 'DN' and 'HCM' of ASSISTANTS match these entries by meaning only, and a new office needs a
 * change in both places.
 */
export const OFFICES = [
  {
    name: 'Văn phòng Hà Nội',
    address: 'Số 18 Trần Quốc Toản, Hoàn Kiếm, Hà Nội',
    phone: '024 3826 6886',
    latitude: 21.0245,
    longitude: 105.8465,
  },
  {
    name: 'Văn phòng Đà Nẵng',
    address: 'Số 45 Bạch Đằng, Hải Châu, Đà Nẵng',
    phone: '0236 382 6886',
    latitude: 16.0678,
    longitude: 108.2244,
  },
  {
    name: 'Văn phòng TP. Hồ Chí Minh',
    address: 'Số 120 Nguyễn Đình Chiểu, Quận 3, TP. Hồ Chí Minh',
    phone: '028 3930 6886',
    latitude: 10.7769,
    longitude: 106.6953,
  },
];

/**
 * Only the name and title are given here; seedCompanyPages fills the teaser and content of the
 * 'teacher' row with empty strings.
 */
export const TEACHER_PAGE = {
  name: 'Thầy Ardena',
  title: 'Chuyên gia phong thủy, nhà sáng lập Rarer Thủy Ardena',
};

/**
 * Entries must be written oldest first. Seeding does not sort by year, which is a string, but
 * stores the array index as the position, so an entry put at the wrong place stays there.
 */
export const TIMELINE = [
  {
    year: '1998',
    title: 'Bắt đầu nghiên cứu phong thủy',
    content:
      '<p>Theo học các bậc thầy về <strong>Bát trạch</strong> và <strong>Huyền không phi tinh</strong>, khảo cứu thư tịch cổ.</p>',
  },
  {
    year: '2005',
    title: 'Những công trình đầu tiên',
    content: '<p>Tư vấn cho hơn 200 ngôi nhà phố và biệt thự tại Hà Nội.</p>',
  },
  {
    year: '2010',
    title: 'Thành lập văn phòng Hà Nội',
    content: '<p>Văn phòng đầu tiên ra đời, cùng đội ngũ trợ lý được đào tạo bài bản.</p>',
  },
  {
    year: '2016',
    title: 'Mở rộng vào phía Nam',
    content: '<p>Khai trương văn phòng TP. Hồ Chí Minh, tư vấn cho nhiều khu đô thị và nhà máy.</p>',
  },
  {
    year: '2021',
    title: 'Ra mắt ứng dụng Velmo',
    content: '<p>Khách hàng đặt lịch, tra cứu hồ sơ và đọc kiến thức phong thủy ngay trên điện thoại.</p>',
  },
  {
    year: '2024',
    title: 'Văn phòng Đà Nẵng',
    content: '<p>Hoàn thiện hệ thống ba văn phòng trải dài Bắc, Trung, Nam.</p>',
  },
];

/**
 * Array order is the stored position across all offices together, not within one office. The slug
 * of the name goes into the portrait's name, so two assistants with the same name would ask for
 * the same picture.
 */
export const ASSISTANTS: {
  /**
   * Stored as it is in the assistants table; the union makes the compiler refuse a code outside
   * these three.
   */
  office: 'HN' | 'DN' | 'HCM';
  name: string;
  role: string;
  phone: string;
  /**
   * A string, like the phone. In this data the first digit follows the office: 101 to 103 for HN,
   * 201 for DN, 301 to 303 for HCM.
   */
  ext: string;
}[] = [
  { office: 'HN', name: 'Nguyễn Minh Anh', role: 'Trợ lý trưởng', phone: '0901 234 501', ext: '101' },
  { office: 'HN', name: 'Trần Thu Trang', role: 'Trợ lý tư vấn nhà ở', phone: '0901 234 502', ext: '102' },
  { office: 'HN', name: 'Lê Đức Mạnh', role: 'Trợ lý khảo sát', phone: '0901 234 503', ext: '103' },
  {
    office: 'DN',
    name: 'Phạm Thị Hương',
    role: 'Trợ lý văn phòng Đà Nẵng',
    phone: '0901 234 504',
    ext: '201',
  },
  { office: 'HCM', name: 'Võ Hoàng Phúc', role: 'Trợ lý trưởng phía Nam', phone: '0901 234 505', ext: '301' },
  {
    office: 'HCM',
    name: 'Đặng Ngọc Hân',
    role: 'Trợ lý tư vấn doanh nghiệp',
    phone: '0901 234 506',
    ext: '302',
  },
  { office: 'HCM', name: 'Huỳnh Gia Bảo', role: 'Trợ lý khảo sát', phone: '0901 234 507', ext: '303' },
];

/** Location code → name; "0" stands for every location. */
export const JOB_LOCATIONS: [string, string][] = [
  ['79', 'TP. Hồ Chí Minh'],
  ['0', 'Toàn Quốc'],
  ['1', 'Hà Nội'],
  ['48', 'Đà Nẵng'],
  ['remote', 'Làm việc từ xa'],
];

/**
 * One opening as written by hand; seedJobs turns the relative closing day into a date and adds the
 * contact text, which is the same for each job.
 */
export interface SeedJob {
  title: string;
  /**
   * A code from JOB_LOCATIONS, in either type on purpose: seedJobs stores the text and a flag
   * telling which type it had. So 48 becomes '48' with flag 1, while '79' stays '79' with flag 0.
   */
  zip: string | number;
  /**
   * The readable name for the same place as zip. Nothing compares the two with JOB_LOCATIONS, so
   * they have to be changed together.
   */
  location: string;
  quantity: number;
  /** Days from the seed date to the closing date. */
  closesIn: number;
  /**
   * Plain text with a line feed between points, as in description and requirements; the timeline
   * and the company page use HTML instead.
   */
  welfare: string;
  description: string;
  requirements: string;
  /**
   * The full address or a free remark, kept in its own column beside the shorter location name.
   */
  place: string;
}

/**
 * Shared by all the jobs below, so an edit here changes each of them.
 */
const WELFARE =
  'Lương cứng cùng thưởng theo doanh số và thưởng tháng thứ 13.\nĐóng bảo hiểm đầy đủ theo luật lao động.\nĐược đào tạo kiến thức phong thủy bài bản bởi Thầy Ardena.\nDu lịch hằng năm cùng công ty.';
/**
 * Refers the reader to the closing date shown on the posting instead of naming one, which lets a
 * single text serve jobs with different closesIn values.
 */
const CONTACT =
  'Gửi hồ sơ (CV, ảnh chân dung) về email tuyendung@ardena.vn với tiêu đề "Ứng tuyển - Vị trí - Họ tên".\nHoặc nộp trực tiếp tại văn phòng gần nhất.\nHạn nộp hồ sơ: theo ngày hết hạn ghi trên tin.';

/**
 * The index also sets the age of a posting: seedJobs dates them three days apart, from one hour
 * old for the first to 15 days and one hour for the sixth. closesIn counts from the seed date, not
 * from that creation date.
 */
export const JOBS: SeedJob[] = [
  {
    title: 'Trợ lý tư vấn phong thủy',
    zip: '1',
    location: 'Hà Nội',
    quantity: 3,
    closesIn: 30,
    welfare: WELFARE,
    description:
      'Tiếp nhận yêu cầu của khách hàng qua tổng đài và ứng dụng.\nSắp xếp lịch khảo sát cho Thầy Ardena.\nChuẩn bị hồ sơ tư vấn.',
    requirements:
      'Tốt nghiệp cao đẳng trở lên.\nGiọng nói dễ nghe, giao tiếp tốt.\nYêu thích văn hóa truyền thống.',
    place: 'Số 18 Trần Quốc Toản, Hoàn Kiếm, Hà Nội',
  },
  {
    title: 'Nhân viên kinh doanh vật phẩm',
    zip: '79',
    location: 'TP. Hồ Chí Minh',
    quantity: 5,
    closesIn: 21,
    welfare: WELFARE,
    description:
      'Tư vấn và bán vật phẩm phong thủy tại cửa hàng và trực tuyến.\nChăm sóc khách hàng sau bán.',
    requirements: 'Có kinh nghiệm bán hàng từ 1 năm.\nNhanh nhẹn, trung thực.',
    place: 'Số 120 Nguyễn Đình Chiểu, Quận 3, TP. Hồ Chí Minh',
  },
  {
    title: 'Chuyên viên khảo sát hiện trường',
    zip: 48,
    location: 'Đà Nẵng',
    quantity: 2,
    closesIn: 45,
    welfare: WELFARE,
    description:
      'Cùng Thầy Ardena đi khảo sát công trình, đo hướng và ghi nhận hiện trạng.\nLập báo cáo khảo sát.',
    requirements:
      'Tốt nghiệp ngành kiến trúc, xây dựng hoặc trắc địa.\nCó bằng lái xe máy, sẵn sàng đi công tác.',
    place: 'Số 45 Bạch Đằng, Hải Châu, Đà Nẵng',
  },
  {
    title: 'Biên tập viên nội dung',
    zip: 'remote',
    location: 'Làm việc từ xa',
    quantity: 1,
    closesIn: 14,
    welfare: WELFARE,
    description:
      'Viết bài kiến thức phong thủy cho website và ứng dụng.\nBiên tập kịch bản video Rarer Thủy TV+.',
    requirements: 'Viết tiếng Việt chuẩn, mạch lạc.\nCó hiểu biết về phong thủy là lợi thế.',
    place: 'Làm việc từ xa, họp trực tuyến hằng tuần.',
  },
  {
    title: 'Kế toán tổng hợp',
    zip: '1',
    location: 'Hà Nội',
    quantity: 1,
    closesIn: 10,
    welfare: WELFARE,
    description: 'Hạch toán, lập báo cáo thuế và báo cáo tài chính.\nTheo dõi công nợ khách hàng.',
    requirements: 'Tốt nghiệp đại học ngành kế toán.\nKinh nghiệm từ 2 năm.',
    place: 'Số 18 Trần Quốc Toản, Hoàn Kiếm, Hà Nội',
  },
  {
    title: 'Chuyên viên chăm sóc khách hàng',
    zip: '79',
    location: 'TP. Hồ Chí Minh',
    quantity: 4,
    closesIn: 60,
    welfare: WELFARE,
    description:
      'Trả lời tin nhắn trong ứng dụng và tổng đài.\nGửi mã tra cứu hồ sơ, hướng dẫn khách sử dụng ứng dụng.',
    requirements: 'Kiên nhẫn, giao tiếp tốt.\nSử dụng thành thạo máy tính.',
    place: 'Số 120 Nguyễn Đình Chiểu, Quận 3, TP. Hồ Chí Minh',
  },
];
/**
 * Exported apart from JOBS because SeedJob has no contact field; seedJobs binds this one text to
 * each row.
 */
export const JOB_CONTACT = CONTACT;

/**
 * SeedVideo.category refers to these names by index, so inserting or reordering a name moves
 * videos to another category without any error. Index 3 is used by no video.
 */
export const VIDEO_CATEGORIES = ['Phong thủy nhà ở', 'Tử vi hằng ngày', 'Vật phẩm', 'Hỏi đáp trực tiếp'];

/**
 * The position of a video in VIDEOS supplies its date, so the entry itself has none.
 */
export interface SeedVideo {
  title: string;
  description: string;
  /** Index in VIDEO_CATEGORIES, or null. */
  category: number | null;
  /**
   * A bare file name, stored as given. Several videos share one file, so it cannot serve as a key.
   */
  media: string;
  /** Place in the top list, from 1; absent when not in it. */
  top?: number;
}

/**
 * Listed newest first: seedVideos makes each entry four days older than the one before. The first
 * five hold the ranks 1 to 5, once each; the rest leave top out and get NULL.
 */
export const VIDEOS: SeedVideo[] = [
  {
    title: 'Giới thiệu Rarer Thủy Ardena',
    description: 'Hành trình hơn 25 năm của Thầy Ardena và đội ngũ.',
    category: null,
    media: 'gioi-thieu-ardena.mp4',
    top: 1,
  },
  {
    title: 'Năm lỗi phong thủy phòng khách thường gặp',
    description: 'Sofa quay lưng ra cửa, gương đối cửa và những lỗi dễ sửa.',
    category: 0,
    media: 'phong-thuy-nha-o.mp4',
    top: 2,
  },
  {
    title: 'Tử vi tuần mới cho 12 con giáp',
    description: 'Những điều nên làm và nên tránh trong tuần.',
    category: 1,
    media: 'tu-vi-hang-ngay.mp4',
    top: 3,
  },
  {
    title: 'Chọn vòng tay đá theo mệnh',
    description: 'Hướng dẫn chọn màu đá, kích thước hạt và cách đeo.',
    category: 2,
    media: 'vat-pham-phong-thuy.mp4',
    top: 4,
  },
  {
    title: 'Bố trí bếp hợp tuổi gia chủ',
    description: 'Nguyên tắc bếp tọa hung hướng cát qua ví dụ thực tế.',
    category: 0,
    media: 'phong-thuy-nha-o.mp4',
    top: 5,
  },
  {
    title: 'Cách đặt bàn thờ thần tài',
    description: 'Vị trí, hướng và lễ vật cho bàn thờ thần tài ở cửa hàng.',
    category: 0,
    media: 'phong-thuy-nha-o.mp4',
  },
  {
    title: 'Tử vi tháng này: tuổi Tý, Sửu, Dần',
    description: 'Vận trình công việc và tình cảm.',
    category: 1,
    media: 'tu-vi-hang-ngay.mp4',
  },
  {
    title: 'Tử vi tháng này: tuổi Mão, Thìn, Tỵ',
    description: 'Vận trình công việc và tình cảm.',
    category: 1,
    media: 'tu-vi-hang-ngay.mp4',
  },
  {
    title: 'Cóc ngậm tiền: đặt sao cho đúng',
    description: 'Ba vị trí tốt nhất trong nhà và cửa hàng.',
    category: 2,
    media: 'vat-pham-phong-thuy.mp4',
  },
];

/**
 * Listed oldest first, so row ids rise with the dates. read is 0 or 1 and goes into the column as
 * a number. One text quotes the title of a video in VIDEOS, so renaming that video means editing
 * it here too.
 */
export const PUBLIC_NOTIFICATIONS: [title: string, content: string, daysAgo: number, read: number][] = [
  [
    'Chào mừng bạn đến với Velmo',
    'Cảm ơn bạn đã cài đặt ứng dụng của Rarer Thủy Ardena. Khám phá dịch vụ, kiến thức và video phong thủy ngay hôm nay.',
    40,
    1,
  ],
  [
    'Lịch nghỉ Tết Nguyên đán',
    'Các văn phòng nghỉ Tết từ 27 tháng Chạp đến hết mùng 6 tháng Giêng. Tổng đài vẫn tiếp nhận yêu cầu đặt lịch.',
    20,
    0,
  ],
  ['Ưu đãi vật phẩm đầu năm', 'Giảm 10% cho mọi đơn vật phẩm đặt qua ứng dụng trong tháng này.', 7, 0],
  [
    'Video mới trên Rarer Thủy TV+',
    'Xem ngay "Năm lỗi phong thủy phòng khách thường gặp" trong mục Video.',
    2,
    0,
  ],
  [
    'Hội thảo phong thủy nhà ở miễn phí',
    'Thầy Ardena chia sẻ trực tiếp tại văn phòng Hà Nội vào sáng Chủ nhật tuần này. Đăng ký qua hotline.',
    0,
    0,
  ],
];

/**
 * Same tuple as the public list, but inserted for the demo user only. The second text names the
 * record DH-2401, which seedRecords must keep providing under the demo phone.
 */
export const PRIVATE_NOTIFICATIONS: [title: string, content: string, daysAgo: number, read: number][] = [
  ['Đã nhận yêu cầu đặt lịch', 'Trợ lý sẽ gọi lại cho bạn trong vòng 24 giờ để xác nhận lịch tư vấn.', 12, 1],
  ['Hồ sơ phong thủy đã hoàn tất', 'Hồ sơ DH-2401 của bạn đã sẵn sàng. Vào mục Tra cứu hồ sơ để xem.', 5, 0],
  ['Đơn hàng đang được giao', 'Đơn vật phẩm của bạn đã được giao cho đơn vị vận chuyển.', 1, 0],
];

/**
 * avatar decides how the picture is made: 'svg' stores the fixed drawing SUPPORT_SVG, 'png' asks
 * for a drawn portrait.
 */
export const SUPPORTERS: { name: string; avatar: 'png' | 'svg' }[] = [
  { name: 'Trợ lý Minh Anh', avatar: 'png' },
  { name: 'Tư vấn vật phẩm', avatar: 'svg' },
  { name: 'Chăm sóc khách hàng', avatar: 'png' },
];

/**
 * A record is tied to a customer by phone number alone; the inserted row has no user id.
 */
export interface SeedRecord {
  code: string;
  phone: string;
  customer: string;
  /**
   * Stored unchecked as a plain string; the values used here are NEW, PROCESSING and DONE.
   */
  status: string;
  /**
   * FENGSHUI_RECORD or CONSULTATION in this data, again without a check by the type.
   */
  orderType: string;
  /**
   * File names for the record. When the list is absent, its key is left out of the stored metadata
   * altogether instead of being an empty list.
   */
  full?: string[];
  plan?: string[];
  /**
   * Whole days before the seed time; seedRecordsOfCustomers adds five hours, so 0 still gives a
   * time in the past.
   */
  daysAgo: number;
}

/**
 * A function and not a constant, because the demo phone is known only when seeding starts. Four
 * records take that phone and two a fixed other number, so a lookup by phone has rows that it must
 * leave out.
 */
export function seedRecords(demoPhone: string): SeedRecord[] {
  // The entries cover the combinations of files: both lists (DH-2401), full only (DH-2417), plan
  // only (DH-2388) and neither, the last with each of the three statuses.
  return [
    {
      code: 'DH-2401',
      phone: demoPhone,
      customer: 'Khách hàng Velmo',
      status: 'DONE',
      orderType: 'FENGSHUI_RECORD',
      full: ['Hồ sơ phong thủy tổng quan.pdf', 'Mặt bằng bố trí nội thất.pdf'],
      plan: ['Kế hoạch cải vận 2025-2035.pdf'],
      daysAgo: 30,
    },
    {
      code: 'DH-2417',
      phone: demoPhone,
      customer: 'Khách hàng Velmo',
      status: 'DONE',
      orderType: 'FENGSHUI_RECORD',
      full: ['Lá số tứ trụ.pdf'],
      daysAgo: 12,
    },
    {
      code: 'DH-2420',
      phone: demoPhone,
      customer: 'Khách hàng Velmo',
      status: 'DONE',
      orderType: 'CONSULTATION',
      daysAgo: 9,
    },
    {
      code: 'DH-2433',
      phone: demoPhone,
      customer: 'Khách hàng Velmo',
      status: 'PROCESSING',
      orderType: 'FENGSHUI_RECORD',
      daysAgo: 2,
    },
    {
      code: 'DH-2388',
      phone: '0987654321',
      customer: 'Trần Quốc Bảo',
      status: 'DONE',
      orderType: 'FENGSHUI_RECORD',
      plan: ['Kế hoạch cải vận cá nhân.pdf'],
      daysAgo: 60,
    },
    {
      code: 'DH-2440',
      phone: '0987654321',
      customer: 'Trần Quốc Bảo',
      status: 'NEW',
      orderType: 'FENGSHUI_RECORD',
      daysAgo: 0,
    },
  ];
}

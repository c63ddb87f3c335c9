// The company's consulting services, their prices and the sample records.

export interface SeedSection {
  /** Position of the section in the service record (1…20); gaps are allowed. */
  number: number;
  /**
   * Plain-text heading of the section. The number is kept apart in its own field and is not part
   * of this text, so a display that wants "4. …" has to combine the two itself.
   */
  title: string;
  /**
   * An HTML fragment that starts with a `p` element and may hold emphasis or a list, so it needs
   * the same markup-aware rendering as `overview`. The title and the `received` items around it
   * are plain text and should not be treated as HTML.
   */
  content: string;
  /**
   * What the client is handed for this section, one plain-text item per entry. The lists hold one
   * to three items; an empty list would also satisfy the type, so a heading printed above it
   * should depend on the length.
   */
  received: string[];
}

/**
 * One consulting service with everything its page needs. The slug is the identity that price items
 * refer to, while the other fields are content. All fields are required, so a service without a
 * picture must say `sample: false` explicitly, and one without sections would need an empty array.
 */
export interface SeedService {
  /**
   * Key that ties a price item to its service, so it must be unique and must match the `service`
   * strings in PRICE_GROUPS character for character. Write it by hand and do not compute it from
   * the title: "Xem đất, chọn nhà" has the slug `xem-dat-mua-nha`, which no accent-stripping of
   * the title would produce.
   */
  slug: string;
  /**
   * Display name only. It can be reworded without breaking a price item, because those refer to
   * the slug and carry their own titles.
   */
  title: string;
  /**
   * HTML introduction made of one or two `p` elements. As with section content, the string has to
   * bring its own paragraph tags.
   */
  overview: string;
  /**
   * Listed in ascending `number`, but position and number are different things. In the first
   * service the numbers are 1, 2 and 4, so the element at index 2 is section 4, and index plus one
   * would give the wrong 3. Look a section up by its `number`, and keep numbers distinct within a
   * service, which the type does not enforce.
   */
  sections: SeedSection[];
  /**
   * Ordered pairs of step title and optional explanation. The last step of `chon-ngay-tot` has a
   * title only, so reading its second element gives `undefined`, and a renderer has to leave the
   * description out in that case. Steps carry no number; their order in the array is the order of
   * the work.
   */
  steps: [string, string?][];
  /** Whether a sample record picture exists for this service. */
  sample: boolean;
}

/**
 * Common five-step process that seven of the nine services reuse whole or in part. They pick steps
 * by position, so inserting or reordering here changes what they get: with a new step at index 1,
 * `filter((_, i) => i !== 1)` would drop the new one and bring the site survey back. `slice` and
 * `filter` make new outer arrays but keep the same inner pairs, and two services hold this very
 * array, so changing a pair in place shows up in several services. It must stay above SERVICES,
 * whose initialiser reads it while the module loads.
 */
const SURVEY_STEPS: [string, string?][] = [
  [
    'Tiếp nhận thông tin',
    'Chuyên viên ghi nhận nhu cầu, ngày sinh của gia chủ và bản vẽ hoặc hình ảnh hiện trạng.',
  ],
  [
    'Khảo sát thực địa',
    'Đo hướng bằng la bàn chuyên dụng, ghi nhận địa hình, đường đi, nguồn nước và cảnh quan xung quanh.',
  ],
  [
    'Phân tích và lập phương án',
    'Thầy Ardena cùng trợ lý phân tích số liệu, đối chiếu với mệnh của gia chủ và đề xuất phương án.',
  ],
  ['Bàn giao hồ sơ', 'Gia chủ nhận hồ sơ phong thủy đầy đủ kèm giải thích chi tiết từng hạng mục.'],
  ['Đồng hành sau tư vấn', 'Giải đáp thắc mắc trong suốt quá trình thi công và sử dụng.'],
];

/**
 * Nine services, with steps chosen to fit each one. `slice(0, 4)` leaves out the follow-up after
 * the consultation, `slice(0, 3)` also leaves out the handover of the record, and the filter in
 * the lifelong record skips the site survey, leaving steps 1, 3, 4 and 5 of the shared list. Two
 * services write their own three steps instead. Access to a finished record by phone number and
 * OTP is described in that service's overview, in its section 5 and in the answer without a topic
 * in QUESTIONS, so a change to that process touches all three texts.
 */
export const SERVICES: SeedService[] = [
  {
    slug: 'phong-thuy-nha-o',
    title: 'Phong thủy nhà ở',
    overview:
      '<p>Ngôi nhà là nơi nuôi dưỡng sức khỏe và tài lộc của cả gia đình. Dịch vụ <strong>phong thủy nhà ở</strong> giúp gia chủ bố trí cửa chính, phòng ngủ, bếp và bàn thờ hợp với mệnh, đón vượng khí và hóa giải những điểm xấu của căn nhà.</p><p>Phù hợp cho nhà phố, biệt thự, căn hộ chung cư đang xây mới hoặc cải tạo.</p>',
    sections: [
      {
        number: 1,
        title: 'Xác định hướng nhà và cung mệnh',
        content:
          '<p>Chúng tôi đo hướng nhà chính xác tới từng độ, đối chiếu với cung phi của gia chủ để biết hướng nào mang lại <em>sinh khí, thiên y, diên niên</em> và hướng nào cần hóa giải.</p>',
        received: [
          'Bảng hướng tốt xấu theo cung mệnh gia chủ',
          'Sơ đồ chia cung bát trạch trên mặt bằng',
          'Giải thích ý nghĩa từng hướng',
        ],
      },
      {
        number: 2,
        title: 'Bố trí không gian chức năng',
        content:
          '<p>Vị trí cửa chính, cầu thang, phòng ngủ, bếp, nhà vệ sinh và bàn thờ được sắp xếp để khí lưu thông hài hòa.</p><ul><li>Bếp tọa hung hướng cát</li><li>Phòng ngủ ở cung tốt của người sử dụng</li><li>Bàn thờ tựa vững, nhìn hướng đẹp</li></ul>',
        received: [
          'Mặt bằng bố trí nội thất đề xuất',
          'Danh sách điểm cần sửa và cách sửa',
          'Màu sắc chủ đạo cho từng phòng',
        ],
      },
      {
        number: 4,
        title: 'Hóa giải và kích hoạt tài lộc',
        content:
          '<p>Với những điểm không thể thay đổi như hướng đất hay góc nhà khuyết, chúng tôi đưa ra cách hóa giải bằng bố cục, cây xanh, ánh sáng và vật phẩm phù hợp.</p>',
        received: ['Phương án hóa giải không cần đập phá', 'Gợi ý vật phẩm và vị trí đặt'],
      },
    ],
    steps: SURVEY_STEPS,
    sample: true,
  },
  {
    slug: 'phong-thuy-van-phong',
    title: 'Phong thủy văn phòng',
    overview:
      '<p>Một văn phòng hợp phong thủy giúp nhân viên tập trung, lãnh đạo ra quyết định sáng suốt và công việc kinh doanh hanh thông. Chúng tôi tư vấn từ chọn tòa nhà, tầng, hướng cửa tới chỗ ngồi của ban giám đốc.</p>',
    sections: [
      {
        number: 1,
        title: 'Chọn vị trí và hướng cửa',
        content:
          '<p>Phân tích tòa nhà, tầng và hướng cửa văn phòng so với tuổi của người đứng đầu doanh nghiệp.</p>',
        received: [
          'Đánh giá vị trí văn phòng hiện tại hoặc dự kiến',
          'Hướng cửa chính và quầy lễ tân nên dùng',
        ],
      },
      {
        number: 2,
        title: 'Chỗ ngồi của lãnh đạo',
        content:
          '<p>Bàn giám đốc cần có <strong>thế tựa vững chắc</strong>, nhìn bao quát cửa ra vào và nằm ở cung tốt của người ngồi.</p>',
        received: ['Vị trí và hướng bàn làm việc của ban giám đốc', 'Cách bài trí phòng họp'],
      },
      {
        number: 3,
        title: 'Bố trí khu vực nhân viên',
        content:
          '<p>Sắp xếp các phòng ban theo ngũ hành để bổ trợ lẫn nhau, tránh xung khắc giữa các bộ phận.</p>',
        received: [
          'Sơ đồ bố trí phòng ban',
          'Màu sắc và vật liệu nội thất gợi ý',
          'Vị trí đặt cây xanh, bể cá',
        ],
      },
    ],
    steps: SURVEY_STEPS.slice(0, 4),
    sample: true,
  },
  {
    slug: 'chon-ngay-tot',
    title: 'Chọn ngày giờ tốt',
    overview:
      '<p>Ngày giờ tốt là khởi đầu thuận lợi cho mọi việc lớn: động thổ, cất nóc, nhập trạch, khai trương, cưới hỏi hay ký kết hợp đồng. Thầy Ardena chọn ngày hợp với tuổi của người chủ sự và tránh các ngày đại kỵ.</p>',
    sections: [
      {
        number: 1,
        title: 'Ngày động thổ, cất nóc, nhập trạch',
        content: '<p>Chọn ngày và giờ hoàng đạo, kèm hướng dẫn lễ vật và văn khấn cho từng nghi lễ.</p>',
        received: [
          'Ba phương án ngày giờ để gia chủ lựa chọn',
          'Hướng dẫn sắm lễ và văn khấn',
          'Tuổi người nên mượn để động thổ khi cần',
        ],
      },
      {
        number: 2,
        title: 'Ngày khai trương, ký kết',
        content:
          '<p>Ngày đẹp cho doanh nghiệp mở cửa hàng, ra mắt sản phẩm hoặc ký các hợp đồng quan trọng.</p>',
        received: ['Ngày giờ khai trương hợp tuổi chủ doanh nghiệp', 'Màu sắc trang phục và hướng xuất hành'],
      },
    ],
    steps: [
      ['Gửi thông tin', 'Ngày sinh âm lịch của người chủ sự và khoảng thời gian dự kiến.'],
      ['Chọn ngày', 'Thầy Ardena lọc các ngày hợp tuổi, tránh tam nương, nguyệt kỵ, sát chủ.'],
      ['Nhận kết quả'],
    ],
    sample: false,
  },
  {
    slug: 'ho-so-phong-thuy-tron-doi',
    title: 'Hồ sơ phong thủy trọn đời',
    overview:
      '<p>Bộ hồ sơ tổng hợp về vận mệnh, tính cách, sự nghiệp và sức khỏe theo tứ trụ của mỗi người, kèm kế hoạch cải vận cho từng giai đoạn. Khi hồ sơ hoàn tất, khách hàng tra cứu trong ứng dụng bằng số điện thoại và mã OTP.</p>',
    sections: [
      {
        number: 1,
        title: 'Luận giải tứ trụ',
        content:
          '<p>Phân tích bát tự năm, tháng, ngày, giờ sinh để tìm dụng thần, hỷ thần và ngũ hành cần bổ sung.</p>',
        received: ['Lá số tứ trụ chi tiết', 'Ngũ hành cần bổ sung và cách bổ sung'],
      },
      {
        number: 2,
        title: 'Đại vận từng giai đoạn',
        content:
          '<p>Dự báo các chu kỳ mười năm và từng năm, chỉ ra thời điểm thuận lợi để phát triển sự nghiệp, đầu tư, lập gia đình.</p>',
        received: ['Biểu đồ đại vận 10 năm', 'Những năm cần thận trọng', 'Lời khuyên theo từng giai đoạn'],
      },
      {
        number: 3,
        title: 'Kế hoạch cải vận',
        content:
          '<p>Các việc nên làm về nơi ở, màu sắc, nghề nghiệp và vật phẩm để phát huy điểm mạnh, hạn chế điểm yếu.</p>',
        received: ['Kế hoạch cải vận cá nhân', 'Gợi ý nghề nghiệp và môi trường làm việc phù hợp'],
      },
      {
        number: 5,
        title: 'Tra cứu hồ sơ trên ứng dụng',
        content:
          '<p>Khi hồ sơ đã hoàn tất, khách hàng nhận mã OTP qua tin nhắn và xem danh sách tài liệu ngay trên điện thoại.</p>',
        received: ['Hồ sơ đầy đủ dạng PDF', 'Bản kế hoạch cải vận dạng PDF'],
      },
    ],
    steps: SURVEY_STEPS.filter((_, i) => i !== 1),
    sample: true,
  },
  {
    slug: 'phong-thuy-am-trach',
    title: 'Phong thủy âm trạch',
    overview:
      '<p>Mộ phần yên ổn giúp con cháu an tâm làm ăn. Dịch vụ bao gồm chọn đất, chọn hướng đặt mộ, chọn ngày an táng hoặc cải táng theo đúng phong tục.</p>',
    sections: [
      {
        number: 1,
        title: 'Chọn đất và hướng mộ',
        content:
          '<p>Khảo sát long mạch, thế đất, minh đường và thủy khẩu để chọn vị trí và hướng đặt mộ.</p>',
        received: ['Biên bản khảo sát khu đất', 'Hướng đặt mộ và kích thước theo thước Lỗ Ban'],
      },
      {
        number: 2,
        title: 'Ngày an táng, cải táng',
        content: '<p>Chọn ngày giờ hợp tuổi người đã khuất và trưởng nam, hướng dẫn nghi lễ chi tiết.</p>',
        received: ['Ngày giờ tiến hành', 'Hướng dẫn nghi lễ và những điều cần kiêng'],
      },
    ],
    steps: SURVEY_STEPS.slice(0, 4),
    sample: false,
  },
  {
    slug: 'dat-ten-cho-con',
    title: 'Đặt tên cho con',
    overview:
      '<p>Cái tên theo con suốt cuộc đời. Chúng tôi gợi ý những cái tên hay, ý nghĩa, hợp ngũ hành với bát tự của bé và hài hòa với tên cha mẹ.</p>',
    sections: [
      {
        number: 1,
        title: 'Phân tích bát tự của bé',
        content: '<p>Dựa vào giờ, ngày, tháng, năm sinh để biết bé cần bổ sung hành nào.</p>',
        received: ['Lá số bát tự của bé', 'Hành cần bổ sung qua tên gọi'],
      },
      {
        number: 2,
        title: 'Gợi ý tên',
        content: '<p>Từ năm đến mười phương án tên đầy đủ kèm giải nghĩa Hán Việt và âm điệu.</p>',
        received: ['Danh sách tên gợi ý kèm ý nghĩa', 'Phân tích âm dương, ngũ hành của từng tên'],
      },
    ],
    steps: [
      ['Gửi thông tin', 'Ngày giờ sinh dự kiến hoặc thực tế của bé, họ tên cha mẹ.'],
      ['Phân tích và gợi ý tên', 'Thầy Ardena lựa chọn những cái tên hợp mệnh và giàu ý nghĩa.'],
      ['Trao đổi và chốt tên', 'Gia đình trao đổi trực tiếp với thầy để chọn cái tên ưng ý nhất.'],
    ],
    sample: true,
  },
  {
    slug: 'phong-thuy-cua-hang',
    title: 'Phong thủy cửa hàng',
    overview:
      '<p>Cửa hàng đông khách nhờ vị trí quầy thu ngân, lối vào và cách trưng bày. Dịch vụ dành cho shop thời trang, quán cà phê, nhà hàng, showroom và cửa hàng bán lẻ.</p>',
    sections: [
      {
        number: 1,
        title: 'Lối vào và biển hiệu',
        content:
          '<p>Hướng cửa, màu biển hiệu và cách đặt tên cửa hàng hợp với chủ kinh doanh và ngành hàng.</p>',
        received: ['Hướng và kích thước cửa chính', 'Màu sắc biển hiệu gợi ý'],
      },
      {
        number: 2,
        title: 'Quầy thu ngân và trưng bày',
        content: '<p>Quầy thu ngân đặt ở vị trí tụ tài, hàng hóa trưng bày theo dòng đi của khách.</p>',
        received: ['Vị trí quầy thu ngân', 'Sơ đồ trưng bày hàng hóa', 'Vị trí đặt vật phẩm chiêu tài'],
      },
    ],
    steps: SURVEY_STEPS.slice(0, 4),
    sample: false,
  },
  {
    slug: 'xem-dat-mua-nha',
    title: 'Xem đất, chọn nhà',
    overview:
      '<p>Trước khi đặt cọc mua đất hay căn hộ, hãy để chuyên gia đánh giá giúp bạn. Chúng tôi cùng bạn đi xem thực tế và chỉ ra ưu nhược điểm về phong thủy của từng lựa chọn.</p>',
    sections: [
      {
        number: 1,
        title: 'Đánh giá thế đất',
        content:
          '<p>Hình dáng lô đất, đường đi, ngã ba, cột điện, công trình tâm linh lân cận và hướng gió, hướng nước.</p>',
        received: ['Báo cáo đánh giá từng lô đất hoặc căn hộ', 'Mức độ phù hợp với tuổi người mua'],
      },
      {
        number: 3,
        title: 'So sánh các phương án',
        content:
          '<p>Khi bạn đang phân vân giữa nhiều lựa chọn, chúng tôi xếp hạng theo mức độ phù hợp và khả năng cải tạo.</p>',
        received: ['Bảng so sánh các phương án'],
      },
    ],
    steps: SURVEY_STEPS.slice(0, 3),
    sample: false,
  },
  {
    slug: 'phong-thuy-du-an',
    title: 'Phong thủy dự án',
    overview:
      '<p>Tư vấn quy hoạch tổng thể cho khu đô thị, nhà máy, khách sạn và khu nghỉ dưỡng: bố cục công trình, cổng chính, hồ cảnh quan và các hạng mục tâm linh.</p>',
    sections: [
      {
        number: 1,
        title: 'Quy hoạch tổng thể',
        content:
          '<p>Phân tích địa hình toàn khu, đề xuất trục chính, vị trí cổng và công trình điểm nhấn.</p>',
        received: ['Báo cáo phong thủy quy hoạch', 'Bản đồ phân vùng cát hung'],
      },
      {
        number: 2,
        title: 'Đồng hành cùng đơn vị thiết kế',
        content:
          '<p>Làm việc trực tiếp với kiến trúc sư để đưa các nguyên tắc phong thủy vào hồ sơ thiết kế.</p>',
        received: ['Biên bản góp ý từng giai đoạn thiết kế', 'Chọn ngày khởi công và khánh thành'],
      },
    ],
    steps: SURVEY_STEPS,
    sample: true,
  },
];

/**
 * A heading with its price lines. Groups exist only for the price list: a service has no field
 * naming its group, so the link runs from item to service by slug.
 */
export interface SeedPriceGroup {
  /**
   * Heading text only; no other record refers to it, so it can be reworded freely.
   */
  title: string;
  /**
   * `price` is a bare number without currency or separators, or a text to print as it stands when
   * there is no fixed amount. Check `typeof price` before formatting or adding: `+` with "Liên hệ"
   * would join strings, and multiplying it gives NaN. `service` holds a slug from SERVICES but is
   * typed as a plain string, so a misspelt slug compiles and only fails to match at lookup.
   */
  items: { title: string; price: number | string; service: string }[];
}

/**
 * Ten items cover all nine services: `phong-thuy-nha-o` appears twice, for flats at 5000000 and
 * for houses at 12000000, and the others once each. A lookup from service to price must therefore
 * allow several results and not stop at the first. Limits such as the floor area or the three
 * locations are part of the title text and not separate values. When a slug changes in SERVICES,
 * change it here in the same edit.
 */
export const PRICE_GROUPS: SeedPriceGroup[] = [
  {
    title: 'Phong thủy nhà ở và văn phòng',
    items: [
      { title: 'Tư vấn căn hộ chung cư dưới 100 m²', price: 5000000, service: 'phong-thuy-nha-o' },
      { title: 'Tư vấn nhà phố, biệt thự', price: 12000000, service: 'phong-thuy-nha-o' },
      { title: 'Tư vấn văn phòng dưới 300 m²', price: 15000000, service: 'phong-thuy-van-phong' },
      { title: 'Tư vấn cửa hàng kinh doanh', price: 8000000, service: 'phong-thuy-cua-hang' },
    ],
  },
  {
    title: 'Hồ sơ cá nhân',
    items: [
      { title: 'Hồ sơ phong thủy trọn đời', price: 3500000, service: 'ho-so-phong-thuy-tron-doi' },
      { title: 'Đặt tên cho con', price: 2000000, service: 'dat-ten-cho-con' },
      { title: 'Chọn ngày giờ tốt', price: 800000, service: 'chon-ngay-tot' },
    ],
  },
  {
    title: 'Âm trạch và đất đai',
    items: [
      { title: 'Xem đất, chọn nhà (tối đa 3 địa điểm)', price: 6000000, service: 'xem-dat-mua-nha' },
      { title: 'Chọn đất và hướng mộ', price: 10000000, service: 'phong-thuy-am-trach' },
    ],
  },
  {
    title: 'Dự án lớn',
    items: [
      {
        title: 'Quy hoạch khu đô thị, nhà máy, khu nghỉ dưỡng',
        price: 'Liên hệ',
        service: 'phong-thuy-du-an',
      },
    ],
  },
];

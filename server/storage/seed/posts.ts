// Knowledge articles by category. The articles themselves are pages of the company's website.

export interface SeedPostCategory {
  /**
   * Display text of the category and its sole label: the entry has no id or slug, so code that has
   * to find a category again can use only this string or its position in the array. The compiler
   * does not check that names differ, so two entries with the same name would be indistinguishable
   * by name. "Phong thủy nhà ở" and "Phong thủy văn phòng" are also titles in SERVICES, but the
   * strings are typed out separately, and renaming one leaves the other as it was.
   */
  name: string;
  /**
   * Each post is a pair read by position: index 0 is the title, index 1 the teaser. The labels
   * inside the tuple type exist for the reader and the editor only; at run time a post is a plain
   * two-element array with no `title` property. Both halves are strings, so a swapped pair still
   * compiles and would show the teaser as the heading, whereas a pair with one half left out is
   * rejected. Both halves are plain text without tags, unlike the answers in QUESTIONS, which
   * carry HTML.
   */
  posts: [title: string, teaser: string][];
}

/**
 * The type annotation does real work here: without it the inner arrays would be inferred as
 * `string[]` and would no longer fit the tuple type. Posts belong to a category purely by nesting,
 * so moving a pair to another block is all it takes to recategorise it. Group sizes are uneven: 4,
 * 7, 2, 8, 17 and 1, which makes 39 posts in six categories, so a layout or paging rule has to
 * cope with a single post as well as with seventeen. The array is one shared object for its
 * importers; sort a copy rather than the export.
 */
export const POST_CATEGORIES: SeedPostCategory[] = [
  {
    name: 'Vật phẩm phong thủy',
    posts: [
      [
        'Cách chọn vòng tay đá theo mệnh',
        'Mỗi mệnh hợp với những màu đá khác nhau. Bài viết giúp bạn chọn đúng chuỗi hạt cho mình.',
      ],
      [
        'Đặt tỳ hưu thế nào cho đúng?',
        'Tỳ hưu là linh vật giữ của, nhưng đặt sai hướng có thể phản tác dụng.',
      ],
      [
        'Quả cầu thạch anh: đặt ở đâu để hút tài lộc',
        'Vị trí, kích thước và màu sắc của quả cầu đá trong phòng khách và bàn làm việc.',
      ],
      [
        'Khai quang vật phẩm có thật sự cần thiết?',
        'Ý nghĩa của nghi thức khai quang và cách tự làm sạch năng lượng cho vật phẩm tại nhà.',
      ],
    ],
  },
  {
    name: 'Phong thủy văn phòng',
    posts: [
      [
        'Vị trí bàn làm việc giúp thăng tiến',
        'Thế tựa sau lưng, tầm nhìn ra cửa và những điều cấm kỵ khi kê bàn.',
      ],
      [
        'Màu sơn văn phòng theo ngành nghề',
        'Ngân hàng, công nghệ hay xây dựng đều có gam màu chủ đạo riêng.',
      ],
      [
        'Cây xanh nào nên đặt trong văn phòng?',
        'Kim tiền, lưỡi hổ, trầu bà và những loại cây vừa đẹp vừa dễ chăm.',
      ],
      ['Phòng giám đốc: 7 nguyên tắc vàng', 'Những nguyên tắc giúp người lãnh đạo ra quyết định sáng suốt.'],
      ['Bể cá trong văn phòng: nên hay không?', 'Nước mang tài lộc nhưng đặt sai chỗ sẽ thành hao tài.'],
      [
        'Chọn tầng văn phòng hợp tuổi',
        'Mỗi tầng ứng với một hành, hãy chọn tầng tương sinh với mệnh người đứng đầu.',
      ],
      [
        'Quầy lễ tân và ấn tượng đầu tiên',
        'Quầy lễ tân là bộ mặt của doanh nghiệp, cũng là nơi đón khí vào văn phòng.',
      ],
    ],
  },
  {
    name: 'Phong tục và lễ nghi',
    posts: [
      [
        'Nghi lễ nhập trạch nhà mới',
        'Các bước chuẩn bị lễ vật, giờ vào nhà và những việc nên làm trong ngày đầu.',
      ],
      ['Cúng động thổ: những điều cần biết', 'Lễ vật, văn khấn và người đứng lễ khi gia chủ phạm tuổi.'],
    ],
  },
  {
    name: 'Tử vi và vận hạn',
    posts: [
      [
        'Tam tai là gì và cách hóa giải',
        'Ba năm hạn liên tiếp theo tuổi và những việc nên tránh trong thời gian này.',
      ],
      ['Sao Thái Tuế chiếu mệnh năm nay', 'Những tuổi phạm Thái Tuế và cách an Thái Tuế đầu năm.'],
      ['Kim Lâu khi làm nhà và cưới hỏi', 'Cách tính tuổi Kim Lâu và các phương án khi lỡ phạm.'],
      ['Hoang ốc: tuổi nào nên làm nhà?', 'Bảng tính Hoang ốc và ý nghĩa của sáu cung.'],
      [
        'Ngũ hành tương sinh tương khắc trong đời sống',
        'Hiểu đúng về Kim, Mộc, Thủy, Hỏa, Thổ để áp dụng vào việc chọn màu, chọn hướng.',
      ],
      ['Cung phi bát trạch là gì?', 'Cách tính cung phi theo năm sinh và ứng dụng khi chọn hướng nhà.'],
      ['Tuổi nào hợp làm ăn chung?', 'Tam hợp, lục hợp và những cặp tuổi nên tránh khi hợp tác kinh doanh.'],
      ['Xem ngày tốt xấu theo lịch vạn niên', 'Ngày hoàng đạo, hắc đạo và các sao tốt xấu trong ngày.'],
    ],
  },
  {
    name: 'Phong thủy nhà ở',
    posts: [
      [
        'Hướng bếp hợp tuổi gia chủ',
        'Bếp tọa hung hướng cát: nguyên tắc quan trọng nhất khi bố trí gian bếp.',
      ],
      [
        'Phòng ngủ: kê giường thế nào cho ngon giấc?',
        'Đầu giường tựa tường chắc, tránh đối diện cửa và gương.',
      ],
      [
        'Cầu thang giữa nhà có tốt không?',
        'Vị trí cầu thang ảnh hưởng đến sức khỏe và sự hòa thuận của gia đình.',
      ],
      ['Cửa chính và những điều cấm kỵ', 'Cửa đối cửa, cửa nhìn thẳng nhà vệ sinh và cách khắc phục.'],
      ['Bàn thờ gia tiên đặt ở đâu?', 'Hướng bàn thờ, chiều cao và những vị trí tuyệt đối tránh.'],
      ['Nhà ống: cách đón sáng và thông gió', 'Giếng trời, cửa sổ và cây xanh giúp nhà ống thoáng đãng.'],
      ['Màu sơn nhà theo mệnh gia chủ', 'Chọn màu tương sinh với mệnh để ngôi nhà hài hòa và ấm cúng.'],
      [
        'Nhà vệ sinh ở trung tâm nhà: hóa giải ra sao?',
        'Trung cung bị ô uế là điều tối kỵ, đây là cách khắc phục.',
      ],
      ['Chọn căn hộ chung cư hợp phong thủy', 'Tầng, hướng ban công, vị trí cửa căn hộ so với thang máy.'],
      [
        'Gương trong nhà: treo sao cho đúng',
        'Gương phản chiếu năng lượng, đặt sai có thể gây hao tài, mất ngủ.',
      ],
      ['Sân vườn và cổng nhà', 'Cổng rộng hẹp bao nhiêu, cây gì trồng trước nhà để đón may mắn.'],
      ['Chọn cây cảnh trong phòng khách', 'Cây lá tròn, xanh tốt quanh năm giúp phòng khách thêm sinh khí.'],
      [
        'Bể cá trong nhà: nên đặt hướng nào?',
        'Thủy khí mang tài lộc khi đặt đúng chỗ, gây hao tán khi đặt sai.',
      ],
      [
        'Phòng làm việc tại nhà cho người bận rộn',
        'Kê bàn, chọn ánh sáng và giữ góc làm việc tách khỏi chỗ nghỉ.',
      ],
      [
        'Ban công hướng Tây: chống nắng mà vẫn đẹp',
        'Rèm, giàn cây leo và màu sắc giúp ban công dịu mát hơn.',
      ],
      [
        'Đèn chiếu sáng và khí của ngôi nhà',
        'Ánh sáng ấm ở phòng khách, ánh sáng dịu ở phòng ngủ và lối đi.',
      ],
      ['Sửa nhà cuối năm cần lưu ý gì?', 'Chọn ngày động thổ, thứ tự sửa chữa và những việc nên tránh.'],
    ],
  },
  {
    name: 'Tin tức Ardena',
    posts: [
      [
        'Rarer Thủy Ardena khai trương văn phòng Đà Nẵng',
        'Văn phòng thứ ba của công ty chính thức đón khách tại số 45 Bạch Đằng.',
      ],
    ],
  },
];

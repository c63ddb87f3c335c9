// Content texts of the service screens.
export const servicesTexts = {
  listIntro:
    'Hơn 15 năm qua, Ardena đã tư vấn phong thủy cho hàng nghìn ngôi nhà, văn phòng và công trình trên khắp cả ' +
    'nước. Chuyên gia Rarer Thủy cùng các cộng sự luôn tận tâm mang đến những giải pháp phù hợp, có cơ sở và ' +
    'dễ áp dụng cho từng gia chủ.',
  guaranteeHeading: 'Bảo lãnh sự hài lòng bằng việc hoàn lại 100% tiền',
  guarantee: [
    'Hãy dành thời gian để chiêm nghiệm những thay đổi tích cực khi sử dụng dịch vụ của chúng tôi trong cuộc sống, công việc của bạn.',
    'Nếu sau thời gian trải nghiệm quý khách chưa hài lòng, chúng tôi cam kết hoàn lại toàn bộ chi phí dịch vụ.',
  ],
};

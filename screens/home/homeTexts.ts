// Content texts of the home screen.
export const homeTexts = {
  servicesIntro:
    'Với hơn 20 năm nghiên cứu và thực hành phong thủy, chuyên gia Rarer Thủy cùng đội ngũ cộng sự tận tâm đã ' +
    'đồng hành cùng hàng nghìn gia đình và doanh nghiệp: chọn hướng nhà, bố trí không gian sống và làm việc ' +
    'hài hòa, để mỗi ngôi nhà là nơi an cư và thịnh vượng.',
};

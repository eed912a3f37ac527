/**
 * Listeners who sit in every demo room without a connection of their own, so the online list
 * has pages to walk. Their profiles are answered like the demo users'.
 */

export interface DemoListener {
  userId: string;
  profile: Record<string, unknown>;
  city: string;
}

const DEMO_LISTENER_COUNT = 120;
export const DEMO_LISTENER_FIRST_ID = 200001;

const FAMILY = ['林', '陈', '张', '王', '李', '赵', '周', '吴', '郑', '孙', '何', '许'];
const GIVEN = ['小雨', '晚风', '星河', '知夏', '南枝', '青柠', '木子', '一诺', '阿北', '清欢'];
const CITIES = ['北京', '上海', '杭州', '成都', '重庆', '武汉', '西安', '长沙', '厦门', '南京'];

function listener(index: number): DemoListener {
  const userId = String(DEMO_LISTENER_FIRST_ID + index);
  return {
    userId,
    city: index % 4 === 3 ? '' : CITIES[index % CITIES.length],
    profile: {
      zuvoId: userId,
      name: `${FAMILY[index % FAMILY.length]}${GIVEN[Math.floor(index / FAMILY.length) % GIVEN.length]}`,
      headIcon: index % 5 === 0 ? '' : 'headIcon/100001.png',
      sex: index % 2 === 0 ? 2 : 1,
      age: index % 7 === 0 ? 0 : 18 + (index % 17),
      wealthLevel: 1 + (index % 20),
      singerLevel: 1 + ((index * 3) % 20),
      userNobleLv: index % 9 === 0 ? 1 + (index % 8) : 0,
    },
  };
}

export const demoListeners: DemoListener[] = Array.from({ length: DEMO_LISTENER_COUNT }, (_, i) =>
  listener(i),
);

// The place tree of the seed, built into the state's tree by ../places.ts.

// A city is "中文名|English name|initial letter of the Chinese name's pinyin". The letter is
// written out because a foreign city's English name starts elsewhere (东京 Tokyo is under D).
// Ids follow the order below and must stay stable: a country is 101, 102, ... in the order of
// the whole list, a city its country's id times 100 plus its place in the country's list.
// New places go at the end of their list.
export type CountrySource = [name: string, nameEn: string, cities: string[]]
/**
 * Three levels of nesting: a continent holds countries, and each country holds its cities as
 * packed strings rather than tuples. The compiler checks the shape of the continent and country
 * tuples, but a city is just a string to it, so a missing part or a stray separator still
 * compiles. Keep exactly two bars in each city, and none inside a name.
 */
export type ContinentSource = [name: string, nameEn: string, countries: CountrySource[]]

/**
 * Position is identity here, and country numbers run on across continents. Asia's sixteen
 * countries take 101 to 116, so France is 117 and Paris 11701; a country added after Turkey would
 * take 117 and move every later country. The trip seed writes such ids as plain numbers (京都 is
 * third in Japan, hence 10203), so a reordering would silently point products at other cities. A
 * country has room for 100 cities: China's 101st would get 10201, which is Tokyo. Names are no
 * key, since 圣地亚哥 is both San Diego and Santiago.
 */
export const WORLD: ContinentSource[] = [
  ['亚洲', 'Asia', [
    ['中国', 'China', [
      '北京|Beijing|B', '上海|Shanghai|S', '广州|Guangzhou|G', '深圳|Shenzhen|S', '成都|Chengdu|C',
      '重庆|Chongqing|C', '杭州|Hangzhou|H', '西安|Xi\'an|X', '南京|Nanjing|N', '苏州|Suzhou|S',
      '武汉|Wuhan|W', '长沙|Changsha|C', '天津|Tianjin|T', '青岛|Qingdao|Q', '厦门|Xiamen|X',
      '大连|Dalian|D', '昆明|Kunming|K', '丽江|Lijiang|L', '大理|Dali|D', '桂林|Guilin|G',
      '三亚|Sanya|S', '海口|Haikou|H', '拉萨|Lhasa|L', '哈尔滨|Harbin|H', '沈阳|Shenyang|S',
      '长春|Changchun|C', '郑州|Zhengzhou|Z', '洛阳|Luoyang|L', '济南|Jinan|J', '合肥|Hefei|H',
      '黄山|Huangshan|H', '福州|Fuzhou|F', '泉州|Quanzhou|Q', '南昌|Nanchang|N', '贵阳|Guiyang|G',
      '南宁|Nanning|N', '北海|Beihai|B', '兰州|Lanzhou|L', '敦煌|Dunhuang|D', '西宁|Xining|X',
      '银川|Yinchuan|Y', '乌鲁木齐|Urumqi|W', '喀什|Kashgar|K', '呼和浩特|Hohhot|H', '太原|Taiyuan|T',
      '平遥|Pingyao|P', '大同|Datong|D', '石家庄|Shijiazhuang|S', '秦皇岛|Qinhuangdao|Q', '承德|Chengde|C',
      '宁波|Ningbo|N', '绍兴|Shaoxing|S', '无锡|Wuxi|W', '扬州|Yangzhou|Y', '张家界|Zhangjiajie|Z',
      '凤凰|Fenghuang|F', '宜昌|Yichang|Y', '九寨沟|Jiuzhaigou|J', '乐山|Leshan|L', '珠海|Zhuhai|Z',
      '香港|Hong Kong|X', '澳门|Macau|A', '舟山|Zhoushan|Z', '威海|Weihai|W', '烟台|Yantai|Y',
      '景德镇|Jingdezhen|J', '西双版纳|Xishuangbanna|X', '香格里拉|Shangri-La|X', '婺源|Wuyuan|W', '嘉兴|Jiaxing|J',
      '开封|Kaifeng|K', '阿勒泰|Altay|A', '牡丹江|Mudanjiang|M', '呼伦贝尔|Hulunbuir|H', '延吉|Yanji|Y'
    ]],
    ['日本', 'Japan', [
      '东京|Tokyo|D', '大阪|Osaka|D', '京都|Kyoto|J', '奈良|Nara|N', '札幌|Sapporo|Z', '名古屋|Nagoya|M',
      '福冈|Fukuoka|F', '冲绳|Okinawa|C', '横滨|Yokohama|H', '神户|Kobe|S', '箱根|Hakone|X', '镰仓|Kamakura|L',
      '富良野|Furano|F'
    ]],
    ['韩国', 'South Korea', [
      '首尔|Seoul|S', '釜山|Busan|F', '济州岛|Jeju|J', '仁川|Incheon|R', '庆州|Gyeongju|Q', '江陵|Gangneung|J'
    ]],
    ['泰国', 'Thailand', [
      '曼谷|Bangkok|M', '清迈|Chiang Mai|Q', '普吉岛|Phuket|P', '芭堤雅|Pattaya|B', '苏梅岛|Koh Samui|S',
      '甲米|Krabi|J', '清莱|Chiang Rai|Q', '华欣|Hua Hin|H'
    ]],
    ['新加坡', 'Singapore', ['新加坡|Singapore|X', '圣淘沙|Sentosa|S', '樟宜|Changi|Z']],
    ['马来西亚', 'Malaysia', [
      '吉隆坡|Kuala Lumpur|J', '槟城|Penang|B', '亚庇|Kota Kinabalu|Y', '马六甲|Malacca|M', '兰卡威|Langkawi|L',
      '怡保|Ipoh|Y'
    ]],
    ['越南', 'Vietnam', [
      '河内|Hanoi|H', '胡志明市|Ho Chi Minh City|H', '岘港|Da Nang|X', '芽庄|Nha Trang|Y', '会安|Hoi An|H',
      '下龙|Ha Long|X'
    ]],
    ['印度尼西亚', 'Indonesia', [
      '巴厘岛|Bali|B', '雅加达|Jakarta|Y', '日惹|Yogyakarta|R', '龙目岛|Lombok|L', '泗水|Surabaya|S'
    ]],
    ['菲律宾', 'Philippines', ['马尼拉|Manila|M', '宿务|Cebu|S', '长滩岛|Boracay|C', '巴拉望|Palawan|B']],
    ['柬埔寨', 'Cambodia', ['暹粒|Siem Reap|X', '金边|Phnom Penh|J', '西哈努克|Sihanoukville|X']],
    ['印度', 'India', [
      '新德里|New Delhi|X', '孟买|Mumbai|M', '阿格拉|Agra|A', '斋浦尔|Jaipur|Z', '瓦拉纳西|Varanasi|W', '果阿|Goa|G'
    ]],
    ['斯里兰卡', 'Sri Lanka', ['科伦坡|Colombo|K', '康提|Kandy|K', '加勒|Galle|J', '锡吉里耶|Sigiriya|X']],
    ['马尔代夫', 'Maldives', ['马累|Malé|M', '阿里环礁|Ari Atoll|A', '芭环礁|Baa Atoll|B']],
    ['尼泊尔', 'Nepal', ['加德满都|Kathmandu|J', '博卡拉|Pokhara|B', '奇特旺|Chitwan|Q']],
    ['阿联酋', 'United Arab Emirates', ['迪拜|Dubai|D', '阿布扎比|Abu Dhabi|A', '沙迦|Sharjah|S']],
    ['土耳其', 'Turkey', [
      '伊斯坦布尔|Istanbul|Y', '卡帕多奇亚|Cappadocia|K', '安塔利亚|Antalya|A', '棉花堡|Pamukkale|M', '以弗所|Ephesus|Y'
    ]]
  ]],
  ['欧洲', 'Europe', [
    ['法国', 'France', [
      '巴黎|Paris|B', '尼斯|Nice|N', '里昂|Lyon|L', '马赛|Marseille|M', '波尔多|Bordeaux|B', '戛纳|Cannes|G',
      '斯特拉斯堡|Strasbourg|S', '阿维尼翁|Avignon|A', '科尔马|Colmar|K'
    ]],
    ['意大利', 'Italy', [
      '罗马|Rome|L', '米兰|Milan|M', '威尼斯|Venice|W', '佛罗伦萨|Florence|F', '那不勒斯|Naples|N', '比萨|Pisa|B',
      '五渔村|Cinque Terre|W', '巴勒莫|Palermo|B', '维罗纳|Verona|W'
    ]],
    ['英国', 'United Kingdom', [
      '伦敦|London|L', '爱丁堡|Edinburgh|A', '曼彻斯特|Manchester|M', '利物浦|Liverpool|L', '牛津|Oxford|N',
      '剑桥|Cambridge|J', '巴斯|Bath|B', '约克|York|Y'
    ]],
    ['德国', 'Germany', [
      '柏林|Berlin|B', '慕尼黑|Munich|M', '法兰克福|Frankfurt|F', '汉堡|Hamburg|H', '科隆|Cologne|K',
      '海德堡|Heidelberg|H', '德累斯顿|Dresden|D'
    ]],
    ['西班牙', 'Spain', [
      '马德里|Madrid|M', '巴塞罗那|Barcelona|B', '塞维利亚|Seville|S', '格拉纳达|Granada|G', '瓦伦西亚|Valencia|W',
      '帕尔马|Palma|P'
    ]],
    ['瑞士', 'Switzerland', [
      '苏黎世|Zurich|S', '日内瓦|Geneva|R', '卢塞恩|Lucerne|L', '因特拉肯|Interlaken|Y', '采尔马特|Zermatt|C',
      '伯尔尼|Bern|B'
    ]],
    ['冰岛', 'Iceland', ['雷克雅未克|Reykjavik|L', '阿克雷里|Akureyri|A', '维克|Vik|W', '赫本|Hofn|H']],
    ['希腊', 'Greece', [
      '雅典|Athens|Y', '圣托里尼|Santorini|S', '米科诺斯|Mykonos|M', '克里特岛|Crete|K', '塞萨洛尼基|Thessaloniki|S'
    ]],
    ['荷兰', 'Netherlands', ['阿姆斯特丹|Amsterdam|A', '鹿特丹|Rotterdam|L', '海牙|The Hague|H', '乌得勒支|Utrecht|W']],
    ['葡萄牙', 'Portugal', ['里斯本|Lisbon|L', '波尔图|Porto|B', '辛特拉|Sintra|X']],
    ['奥地利', 'Austria', ['维也纳|Vienna|W', '萨尔茨堡|Salzburg|S', '哈尔施塔特|Hallstatt|H', '因斯布鲁克|Innsbruck|Y']],
    ['捷克', 'Czech Republic', ['布拉格|Prague|B', '克鲁姆洛夫|Cesky Krumlov|K', '布尔诺|Brno|B']],
    ['挪威', 'Norway', ['奥斯陆|Oslo|A', '卑尔根|Bergen|B', '特罗姆瑟|Tromso|T']],
    ['俄罗斯', 'Russia', ['莫斯科|Moscow|M', '圣彼得堡|Saint Petersburg|S', '摩尔曼斯克|Murmansk|M', '伊尔库茨克|Irkutsk|Y']]
  ]],
  ['北美洲', 'North America', [
    ['美国', 'United States', [
      '纽约|New York|N', '洛杉矶|Los Angeles|L', '旧金山|San Francisco|J', '拉斯维加斯|Las Vegas|L',
      '西雅图|Seattle|X', '芝加哥|Chicago|Z', '波士顿|Boston|B', '华盛顿|Washington|H', '檀香山|Honolulu|T',
      '迈阿密|Miami|M', '奥兰多|Orlando|A', '圣地亚哥|San Diego|S', '盐湖城|Salt Lake City|Y'
    ]],
    ['加拿大', 'Canada', [
      '温哥华|Vancouver|W', '多伦多|Toronto|D', '蒙特利尔|Montreal|M', '魁北克城|Quebec City|K', '班夫|Banff|B',
      '卡尔加里|Calgary|K', '维多利亚|Victoria|W'
    ]],
    ['墨西哥', 'Mexico', ['墨西哥城|Mexico City|M', '坎昆|Cancun|K', '瓜达拉哈拉|Guadalajara|G', '图卢姆|Tulum|T']],
    ['古巴', 'Cuba', ['哈瓦那|Havana|H', '巴拉德罗|Varadero|B', '特立尼达|Trinidad|T']]
  ]],
  ['南美洲', 'South America', [
    ['巴西', 'Brazil', [
      '里约热内卢|Rio de Janeiro|L', '圣保罗|Sao Paulo|S', '萨尔瓦多|Salvador|S', '伊瓜苏|Foz do Iguacu|Y',
      '巴西利亚|Brasilia|B', '马瑙斯|Manaus|M'
    ]],
    ['阿根廷', 'Argentina', ['布宜诺斯艾利斯|Buenos Aires|B', '乌斯怀亚|Ushuaia|W', '埃尔卡拉法特|El Calafate|A', '门多萨|Mendoza|M']],
    ['秘鲁', 'Peru', ['利马|Lima|L', '库斯科|Cusco|K', '马丘比丘|Machu Picchu|M', '阿雷基帕|Arequipa|A']],
    ['智利', 'Chile', ['圣地亚哥|Santiago|S', '瓦尔帕莱索|Valparaiso|W', '纳塔莱斯港|Puerto Natales|N', '复活节岛|Easter Island|F']],
    ['哥伦比亚', 'Colombia', ['波哥大|Bogota|B', '卡塔赫纳|Cartagena|K', '麦德林|Medellin|M']]
  ]],
  ['非洲', 'Africa', [
    ['埃及', 'Egypt', ['开罗|Cairo|K', '卢克索|Luxor|L', '阿斯旺|Aswan|A', '亚历山大|Alexandria|Y', '赫尔格达|Hurghada|H']],
    ['南非', 'South Africa', ['开普敦|Cape Town|K', '约翰内斯堡|Johannesburg|Y', '德班|Durban|D', '比勒陀利亚|Pretoria|B']],
    ['肯尼亚', 'Kenya', ['内罗毕|Nairobi|N', '蒙巴萨|Mombasa|M', '马赛马拉|Maasai Mara|M']],
    ['摩洛哥', 'Morocco', ['马拉喀什|Marrakesh|M', '卡萨布兰卡|Casablanca|K', '非斯|Fes|F', '舍夫沙万|Chefchaouen|S']],
    ['坦桑尼亚', 'Tanzania', ['达累斯萨拉姆|Dar es Salaam|D', '桑给巴尔|Zanzibar|S', '阿鲁沙|Arusha|A']],
    ['毛里求斯', 'Mauritius', ['路易港|Port Louis|L', '格兰贝|Grand Baie|G', '勒莫纳|Le Morne|L']]
  ]],
  ['大洋洲', 'Oceania', [
    ['澳大利亚', 'Australia', [
      '悉尼|Sydney|X', '墨尔本|Melbourne|M', '布里斯班|Brisbane|B', '黄金海岸|Gold Coast|H', '凯恩斯|Cairns|K',
      '珀斯|Perth|P', '阿德莱德|Adelaide|A', '霍巴特|Hobart|H', '达尔文|Darwin|D'
    ]],
    ['新西兰', 'New Zealand', [
      '奥克兰|Auckland|A', '皇后镇|Queenstown|H', '基督城|Christchurch|J', '惠灵顿|Wellington|H', '罗托鲁瓦|Rotorua|L',
      '特卡波|Tekapo|T'
    ]],
    ['斐济', 'Fiji', ['楠迪|Nadi|N', '苏瓦|Suva|S', '丹娜努岛|Denarau Island|D']]
  ]]
]

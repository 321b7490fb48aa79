// Gündem and Ekonomi articles. `ago` is minutes before the portal started;
// `img` picks media/img/haberNN.jpg (0 = no picture, the clock card).

export default [
  {
    id: 2401001, cat: 'gundem', sub: 'politika', ago: 12, manset: true, img: 1,
    title: `Yerel yönetimler yasa teklifi komisyondan geçti`,
    spot: `Belediyelerin imar ve ulaşım yetkilerini yeniden düzenleyen yasa teklifi, TBMM İçişleri Komisyonu'nda 9 saat süren görüşmelerin ardından kabul edildi.`,
    p: [
      `Teklifin en çok tartışılan maddesi, büyükşehir belediyelerinin toplu ulaşım hatlarını ilçe belediyeleriyle ortak planlamasını öngören düzenleme oldu. Komisyon Başkanı <b>Tuncay Erol</b>, maddenin "şehirlerin ihtiyacına göre esnek uygulanacağını" söyledi.`,
      `Muhalefet milletvekilleri ise teklifin yerel seçimlerden önce aceleye getirildiğini savundu ve maddelerin ayrı ayrı ele alınması için önerge verdi. Önergeler oy çokluğuyla reddedildi.`,
      `Teklifin önümüzdeki hafta Genel Kurul'da görüşülmesi bekleniyor. Düzenlemenin yürürlüğe girmesiyle birlikte belediyeler, imar planı değişikliklerini elektronik ortamda ilan etmek zorunda olacak.`,
    ],
    h3: `Teklif neler getiriyor?`,
    ul: [
      `İmar planı değişiklikleri 30 gün boyunca elektronik ortamda askıda kalacak`,
      `Toplu ulaşım hatları ortak kurulda planlanacak`,
      `Belediye meclis toplantıları internetten canlı yayımlanacak`,
    ],
  },
  {
    id: 2401002, cat: 'gundem', sub: 'politika', ago: 190, manset: true, img: 2,
    title: `Büyükşehirlere ek kaynak düzenlemesi Genel Kurul gündeminde`,
    spot: `Genel bütçe vergi gelirlerinden büyükşehir belediyelerine ayrılan payın yüzde 6'dan yüzde 7'ye çıkarılmasını öngören düzenleme bu hafta görüşülecek.`,
    p: [
      `Düzenleme yasalaşırsa 30 büyükşehir belediyesinin yıllık gelirlerinde ortalama yüzde 15 artış olacak. Ek kaynağın öncelikle raylı sistem ve içme suyu yatırımlarında kullanılması şart koşuluyor.`,
      `Belediye başkanları, artışın yatırımlar için önemli bir nefes olacağını belirtirken, bazı ekonomistler ek payın merkezi bütçede yaratacağı açığa dikkat çekti.`,
    ],
  },
  {
    id: 2401003, cat: 'gundem', sub: 'politika', ago: 1540, manset: false, img: 3,
    title: `Seçim kanununda değişiklik önerisi partiler arasında tartışma yarattı`,
    spot: `Seçim barajının ve aday listelerinin belirlenme usulünün değiştirilmesini içeren öneri, Meclis'teki partilerden farklı tepkiler aldı.`,
    p: [
      `Öneriye göre partiler, aday listelerinin en az yüzde 30'unu ön seçimle belirleyecek. Ayrıca seçim kampanyalarında kullanılacak bağışların üst sınırı yeniden hesaplanacak.`,
      `Bazı partiler düzenlemenin demokratik katılımı artıracağını savunurken, küçük partiler ön seçim maliyetinin kendileri için ağır olacağını ifade etti. <i>Anayasa hukukçuları</i> ise değişikliğin bir sonraki seçimde uygulanıp uygulanamayacağının tartışmalı olduğunu hatırlattı.`,
    ],
  },
  {
    id: 2401004, cat: 'gundem', sub: 'egitim', ago: 75, manset: true, img: 4,
    title: `Yeni eğitim yılında okullarda ders saatleri değişiyor`,
    spot: `Milli Eğitim Bakanlığı, ilk ve ortaokullarda ders süresinin 40 dakikadan 35 dakikaya indirileceğini ve öğle arasının uzatılacağını açıkladı.`,
    p: [
      `Yeni uygulama ile öğrencilerin okulda geçirdiği toplam süre değişmeyecek, ancak ders aralarında sanat, spor ve kulüp etkinliklerine daha fazla zaman ayrılacak.`,
      `Bakanlık açıklamasında, değişikliğin pilot olarak uygulandığı Kayseri, Samsun ve Denizli'deki 120 okulda öğrencilerin derse katılımının belirgin biçimde arttığı belirtildi.`,
      `Öğretmen sendikaları ise ders sürelerinin kısalmasının müfredatın yetişmesini zorlaştıracağı uyarısında bulundu ve müfredatın da sadeleştirilmesini istedi.`,
    ],
    h3: `Pilot uygulamadan sonuçlar`,
  },
  {
    id: 2401005, cat: 'gundem', sub: 'egitim', ago: 2880, manset: false, img: 5,
    title: `Üniversite adaylarına tercih dönemi için önemli uyarı`,
    spot: `Tercih işlemleri cuma günü sona eriyor. Uzmanlar, adayların son güne kalmadan tercihlerini kesinleştirmesini öneriyor.`,
    p: [
      `Adaylar en fazla 24 program tercih edebilecek. Tercih listesinin sıralaması yerleştirmede belirleyici olduğu için, en çok istenen programların listenin başına yazılması gerekiyor.`,
      `Rehber öğretmen <b>Meltem Karaca</b>, "Yalnızca puanınıza göre değil, ilgi alanınıza ve şehrin yaşam koşullarına göre de karar verin" dedi.`,
    ],
    ul: [
      `Tercih listesini son güne bırakmayın`,
      `Burslu ve ücretli programların koşullarını ayrı ayrı inceleyin`,
      `Önceki yılların taban puanlarını yalnızca fikir vermesi için kullanın`,
    ],
  },
  {
    id: 2401006, cat: 'gundem', sub: 'egitim', ago: 4310, manset: false, img: 6,
    title: `Köy okullarına 500 yeni kütüphane kuruluyor`,
    spot: `Hayırseverlerin desteğiyle yürütülen proje kapsamında Doğu ve Güneydoğu Anadolu'daki köy okullarına yıl sonuna kadar 500 kütüphane kurulacak.`,
    p: [
      `Her kütüphanede yaş gruplarına göre seçilmiş 800 kitap, okuma minderleri ve bir tablet bulunacak. İlk kütüphaneler Van, Muş ve Bitlis'teki okullarda açıldı.`,
      `Proje koordinatörü, kitapların seçiminde çocukların kendi önerilerinin de dikkate alındığını, her dönem sonunda kitapların okullar arasında değiştirileceğini söyledi.`,
    ],
  },
  {
    id: 2401007, cat: 'gundem', ago: 25, manset: true, img: 7, video: true,
    title: `Karadeniz'de şiddetli yağış: Rize ve Artvin'de dereler taştı`,
    spot: `Gece boyunca etkili olan sağanak nedeniyle Rize ve Artvin'de bazı köy yolları ulaşıma kapandı, dere yatağındaki evler tahliye edildi.`,
    p: [
      `Meteoroloji, yağışların yarın öğle saatlerine kadar kuvvetli olarak devam edeceğini duyurdu ve vatandaşları sel ve su baskınlarına karşı uyardı.`,
      `Rize'nin Fındıklı ilçesinde dereden taşan su, sahil yolunun bir bölümünü kapattı. AFAD ekipleri bölgede çalışma başlattı, can kaybı olmadığı bildirildi.<br>Artvin'de ise iki köy yolunda heyelan meydana geldi.`,
      `Valilikten yapılan açıklamada, dere yataklarına ve yamaçlara yakın bölgelerde yaşayanların tedbirli olması istendi.`,
    ],
    h3: `Ulaşıma kapanan yollar`,
    ul: [
      `Fındıklı - Çamlıhemşin bağlantı yolu`,
      `Arhavi'ye bağlı üç köy yolu`,
      `Hopa - Borçka kara yolunun bir şeridi`,
    ],
  },
  {
    id: 2401008, cat: 'gundem', ago: 340, manset: true, img: 0,
    title: `Kış lastiği uygulaması 1 Aralık'ta başlıyor`,
    spot: `Şehirler arası yollarda ticari araçlar için zorunlu kış lastiği uygulaması 1 Aralık'ta başlayacak ve 1 Nisan'a kadar sürecek.`,
    p: [
      `Kurala uymayan sürücülere idari para cezası uygulanacak ve araçlar, kış lastiği takılana kadar trafikten men edilecek. Valilikler, hava koşullarına göre uygulama tarihlerini öne çekebilecek.`,
      `Uzmanlar, özel araç sahiplerinin de hava sıcaklığı 7 derecenin altına düştüğünde kış lastiğine geçmesini öneriyor.`,
    ],
  },
  {
    id: 2401009, cat: 'gundem', ago: 620, manset: true, img: 8,
    title: `Ankara'da doğalgaz desteği başvuruları başladı`,
    spot: `Ankara Büyükşehir Belediyesi, dar gelirli ailelere yönelik kış dönemi doğalgaz desteği için başvuruların internet üzerinden alınacağını duyurdu.`,
    p: [
      `Destekten yararlanmak isteyen aileler, başvurularını belediyenin internet sitesinden ya da hizmet binalarındaki masalardan yapabilecek. Başvurular 15 gün boyunca açık kalacak.`,
      `Yardım, hane gelirine göre aylık tüketimin bir bölümünü karşılayacak şekilde faturalara yansıtılacak. Belediye, yaklaşık 90 bin hanenin destekten yararlanmasını bekliyor.`,
    ],
  },
  {
    id: 2401010, cat: 'gundem', ago: 48, manset: true, img: 9,
    title: `Muğla'da orman yangınına havadan ve karadan müdahale sürüyor`,
    spot: `Menteşe ilçesinde öğle saatlerinde başlayan orman yangınına 14 helikopter, 6 uçak ve 300'ü aşkın personelle müdahale ediliyor.`,
    p: [
      `Rüzgârın etkisiyle yayılan yangın nedeniyle iki mahalle tedbir amacıyla boşaltıldı. Orman Bölge Müdürlüğü, yangının kontrol altına alınması için gece boyunca çalışılacağını açıkladı.`,
      `Yangının çıkış nedeninin belirlenmesi için inceleme başlatıldı. Yetkililer, ormanlık alanlarda ateş yakılmaması konusundaki uyarıyı yineledi.`,
    ],
  },
  {
    id: 2401011, cat: 'gundem', sub: 'politika', ago: 95, manset: true, img: 10, redirects: true,
    title: `Canlı yayın: Meclis Genel Kurulu'nda bütçe görüşmeleri`,
    spot: `Genel Kurul'da merkezi yönetim bütçesinin görüşmelerini canlı yayından izleyebilirsiniz.`,
    p: [
      `Bütçe görüşmeleri 12 gün sürecek. İlk gün Plan ve Bütçe Komisyonu raporu okunacak, ardından grupların değerlendirmeleri yapılacak.`,
    ],
  },

  // Ekonomi
  {
    id: 2402001, cat: 'ekonomi', sub: 'borsa', ago: 8, manset: true, img: 11,
    title: `Borsa güne yükselişle başladı: BIST 100 endeksi rekor tazeledi`,
    spot: `Borsa İstanbul'da BIST 100 endeksi güne yüzde 0,8 yükselişle başladı ve tüm zamanların en yüksek seviyesini gördü.`,
    p: [
      `Bankacılık endeksi yüzde 1,2, holding endeksi yüzde 0,9 değer kazandı. Sektör endeksleri arasında en çok yükselen yüzde 2,1 ile ulaştırma oldu.`,
      `Analistler, yurt içinde açıklanacak sanayi üretimi verisinin ve yurt dışındaki faiz beklentilerinin gün boyunca fiyatlamalarda etkili olacağını belirtiyor.`,
      `Teknik açıdan endekste ilk direnç seviyesinin takip edildiğini belirten uzmanlar, kâr satışlarının gün içinde dalgalanmaya yol açabileceği uyarısında bulundu.`,
    ],
    h3: `Günün öne çıkan verileri`,
    ul: [`10.00 Sanayi üretimi`, `11.30 Hazine ihalesi sonuçları`, `16.30 ABD perakende satışlar`],
  },
  {
    id: 2402002, cat: 'ekonomi', sub: 'borsa', ago: 1460, manset: false, img: 12,
    title: `Bankacılık hisselerinde kâr satışları endeksi geriletti`,
    spot: `Haftanın son işlem gününde bankacılık hisselerinde görülen satışlar, BIST 100 endeksinin günü yüzde 1,4 düşüşle kapatmasına neden oldu.`,
    p: [
      `Endeks haftalık bazda ise yüzde 2,3 yükseldi. Günün en çok işlem gören hisseleri arasında üç büyük banka ve bir havayolu şirketi yer aldı.`,
      `Piyasa uzmanları, art arda gelen rekorların ardından kâr realizasyonunun beklendiğini, genel eğilimin ise yukarı yönlü olmaya devam ettiğini değerlendirdi.`,
    ],
  },
  {
    id: 2402003, cat: 'ekonomi', sub: 'borsa', ago: 3020, manset: false, img: 13,
    title: `Halka arz takvimi yoğunlaştı: Üç şirket daha başvurdu`,
    spot: `Enerji, gıda ve lojistik sektörlerinden üç şirket, payların halka arzı için Sermaye Piyasası Kurulu'na başvurdu.`,
    p: [
      `Başvuruların onaylanması halinde şirketlerin toplam 4,5 milyar lira büyüklüğünde halka arz gerçekleştirmesi bekleniyor. Yılın başından bu yana 18 şirket borsada işlem görmeye başladı.`,
      `Uzmanlar, yatırımcıların halka arz izahnamelerini dikkatle incelemesi, şirketin borçluluk durumuna ve fonun kullanım yerine bakması gerektiğini vurguluyor.`,
    ],
  },
  {
    id: 2402004, cat: 'ekonomi', sub: 'doviz', ago: 30, manset: true, img: 14,
    title: `Dolar ve avroda haftanın ilk işlem günü: Kur ne kadar?`,
    spot: `Serbest piyasada dolar/TL güne yatay başlarken avro/TL'de sınırlı bir yükseliş dikkat çekti.`,
    p: [
      `Dolar/TL sabah saatlerinde önceki kapanışın yakınında işlem görürken, avro/dolar paritesinin yükselmesiyle avro/TL de değer kazandı.`,
      `Yatırımcılar bu hafta açıklanacak enflasyon verisine ve Merkez Bankası'nın para politikası metnine odaklandı. Piyasalarda kur oynaklığının düşük seyrettiği görülüyor.`,
    ],
  },
  {
    id: 2402005, cat: 'ekonomi', sub: 'doviz', ago: 260, manset: true, img: 15,
    title: `Gram altın yeni haftaya nasıl başladı?`,
    spot: `Ons altındaki yükselişin etkisiyle gram altın, Kapalıçarşı'da haftanın ilk saatlerinde yukarı yönlü hareket etti.`,
    p: [
      `Çeyrek ve yarım altın fiyatları da gram altındaki artışa paralel olarak yükseldi. Kuyumcular, düğün sezonunun sona ermesiyle talebin bir miktar azaldığını belirtiyor.`,
      `Uzmanlar, altın yatırımında alış ve satış fiyatı arasındaki farka dikkat edilmesi gerektiğini, kısa vadeli alım satımların bu fark nedeniyle zarar yazabileceğini hatırlatıyor.`,
    ],
    h3: `Yatırımcılar için hatırlatma`,
  },
  {
    id: 2402006, cat: 'ekonomi', sub: 'doviz', ago: 140, manset: true, img: 0,
    title: `Merkez Bankası faiz kararını açıkladı`,
    spot: `Para Politikası Kurulu, politika faizini beklentilere paralel olarak sabit tuttu.`,
    p: [
      `Kurul, karar metninde enflasyonun ana eğiliminde düşüşün sürdüğünü, ancak hizmet fiyatlarındaki katılığın yakından izlendiğini vurguladı.`,
      `Ekonomistler, faiz indirimlerinin yılın son çeyreğinde başlayabileceğini öngörüyor. Kararın ardından kurlarda belirgin bir hareket görülmedi.`,
    ],
  },
  {
    id: 2402007, cat: 'ekonomi', ago: 400, manset: true, img: 16, hlink: true,
    title: `Enflasyon verileri açıklandı: Yıllık artış beklentilerin altında kaldı`,
    spot: `Tüketici fiyatları geçen ay yüzde 1,9 artarken yıllık enflasyon beklentilerin altında gerçekleşti.`,
    p: [
      `Aylık bazda en yüksek artış yüzde 4,1 ile eğitim grubunda görüldü. Giyim ve ayakkabı grubunda ise mevsimsel indirimlerin etkisiyle fiyatlar geriledi.`,
      `Ekonomistler, gıda fiyatlarındaki yavaşlamanın genel endeksi aşağı çektiğini, kira artışlarının ise hâlâ yüksek seyrettiğini belirtti.`,
      `Verinin ayrıntıları resmi istatistik bülteninde yer alıyor. Üretici fiyatlarında da yıllık artışın hız kestiği görüldü.`,
    ],
    h3: `Harcama gruplarına göre aylık değişim`,
    ul: [`Eğitim: yüzde 4,1`, `Konut: yüzde 3,2`, `Gıda: yüzde 1,1`, `Giyim: eksi yüzde 0,8`],
    bodyImg: 17,
  },
  {
    id: 2402008, cat: 'ekonomi', ago: 700, manset: true, img: 18,
    title: `Asgari ücret görüşmelerinde ilk toplantı tarihi belli oldu`,
    spot: `Asgari Ücret Tespit Komisyonu, yeni yıl için ilk toplantısını gelecek ay yapacak.`,
    p: [
      `Komisyonda işçi, işveren ve hükümet temsilcileri beşer üyeyle yer alıyor. İşçi konfederasyonu, yoksulluk sınırına ilişkin güncel araştırmasını toplantıdan önce kamuoyuyla paylaşacak.`,
      `İşveren temsilcileri ise artışın verimlilik ve enflasyon hedefleriyle uyumlu olması gerektiğini savunuyor. Yeni ücretin aralık ayı sonuna kadar açıklanması bekleniyor.`,
    ],
  },
  {
    id: 2402009, cat: 'ekonomi', ago: 1980, manset: false, img: 19,
    title: `Emekli maaş farkları hesaplara yatırılmaya başlandı`,
    spot: `Temmuz zammı sonrası oluşan maaş farkları, emeklilerin banka hesaplarına bugünden itibaren yatırılıyor.`,
    p: [
      `Ödemeler, emeklilerin maaş aldığı günlere göre kademeli olarak yapılacak. Farklar, e-Devlet üzerinden de sorgulanabiliyor.`,
      `Emekli dernekleri, farkların tek seferde ödenmesini olumlu karşıladı ancak en düşük emekli aylığının yeniden düzenlenmesi çağrısını yineledi.`,
    ],
  },
];

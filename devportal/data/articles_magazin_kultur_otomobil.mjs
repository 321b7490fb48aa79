// Magazin, Kültür Sanat and Otomobil articles, then advertorials and paid
// ("Reklam") items. Everyone named here is invented.

export default [
  {
    id: 2407001, cat: 'magazin', ago: 135, manset: true, img: 6,
    title: `Selin Aydoğan yeni dizisiyle ekranlara dönüyor`,
    spot: `Üç yıldır setlerden uzak kalan oyuncu Selin Aydoğan, Ege'de çekilecek aile dramasında başrol oynayacak.`,
    p: [
      `Dizinin çekimleri gelecek ay Ayvalık'ta başlayacak. Aydoğan, zeytin bahçesini ayakta tutmaya çalışan bir kadını canlandıracak.`,
      `Oyuncu, sosyal medya hesabından yaptığı paylaşımda "Yeniden sete dönmek için doğru hikâyeyi bekledim" ifadelerini kullandı.`,
    ],
  },
  {
    id: 2407002, cat: 'magazin', ago: 1100, manset: true, img: 7,
    title: `Kaan Erdem'den sürpriz albüm`,
    spot: `Şarkıcı Kaan Erdem, hiçbir duyuru yapmadan gece yarısı 10 şarkılık yeni albümünü dinleyicilerle buluşturdu.`,
    p: [
      `Albümde Anadolu ezgileriyle elektronik müziği buluşturan şarkılar yer alıyor. İlk şarkının klibi birkaç saat içinde milyonlarca kez izlendi.`,
      `Erdem, albümün şarkılarını iki yıl boyunca Trabzon'daki evinde yazdığını açıkladı. Sanatçı yaz boyunca 20 şehirde konser verecek.`,
    ],
  },
  {
    id: 2407003, cat: 'magazin', ago: 2400, manset: false, img: 8,
    title: `Yılın en çok konuşulan düğünü Bodrum'da yapıldı`,
    spot: `Ünlü modacı Deniz Yalçın ile iş insanı Arda Kurt, Bodrum'da yakın dostlarının katıldığı bir törenle evlendi.`,
    p: [
      `Gün batımında deniz kenarında yapılan törende gelinliği Yalçın'ın kendisi tasarladı. Davette sanat ve iş dünyasından 200 konuk yer aldı.`,
      `Çift, balayı için Ege adalarında yelkenli turuna çıkacak.`,
    ],
  },
  {
    id: 2407004, cat: 'magazin', ago: 560, manset: true, img: 9, video: true,
    title: `Sinema ödüllerinde kırmızı halı şıklığı`,
    spot: `Antalya'da düzenlenen sinema ödül töreninde yıldızlar kırmızı halıda şık kıyafetleriyle göz doldurdu.`,
    p: [
      `Gecede en iyi film ödülünü Doğu Anadolu'da geçen aile hikâyesi "Son Kar" kazandı. En iyi kadın oyuncu ödülü ise genç oyuncu Melis Sayın'a gitti.`,
      `Törenin açılışında, sinemaya emek vermiş ve bu yıl aramızdan ayrılan sanatçılar anıldı.`,
    ],
  },
  {
    id: 2407005, cat: 'magazin', ago: 6100, manset: false, img: 10,
    title: `Usta komedyen Halit Şenol sahneye veda ediyor`,
    spot: `45 yıllık sahne hayatını noktalama kararı alan Halit Şenol, son gösterisini İzmir'de yapacak.`,
    p: [
      `Şenol, veda turnesinde yıllar içinde en çok sevilen skeçlerini yeniden sahneleyecek. Biletler satışa çıktığı gün tükendi.`,
      `Usta sanatçı, bundan sonra genç komedyenlere atölye dersleri vermeyi planladığını söyledi.`,
    ],
  },

  // Kültür Sanat
  {
    id: 2408001, cat: 'kultur-sanat', ago: 280, manset: true, img: 11,
    title: `Kapadokya'da uluslararası fotoğraf festivali başladı`,
    spot: `Nevşehir'de bu yıl beşincisi düzenlenen festivalde 30 ülkeden 150 fotoğrafçının eserleri sergileniyor.`,
    p: [
      `Festival kapsamında peri bacaları arasında gün doğumu çekimleri, atölyeler ve söyleşiler yapılacak. Sergiler Ürgüp, Göreme ve Avanos'ta ücretsiz ziyaret edilebilecek.`,
      `Festival direktörü, bu yılın temasının "Toprak ve İnsan" olduğunu, sergilerde bölgenin çömlek ustalarının portrelerinin de yer aldığını söyledi.`,
    ],
    bodyImg: 12,
  },
  {
    id: 2408002, cat: 'kultur-sanat', ago: 1320, manset: true, img: 13,
    title: `Efes Antik Kenti'nde yeni kazı sezonu başladı`,
    spot: `İzmir'in Selçuk ilçesindeki Efes Antik Kenti'nde bu yılki kazılar, liman bölgesine odaklanacak.`,
    p: [
      `Kazı heyeti başkanı, geçen sezon bulunan mozaikli yapının bu yıl tamamen gün yüzüne çıkarılmasının hedeflendiğini belirtti.`,
      `Çalışmalara 80 kişilik bir ekip katılıyor. Ziyaretçiler, kazı alanını belirlenen seyir terasından izleyebilecek.`,
    ],
  },
  {
    id: 2408003, cat: 'kultur-sanat', ago: 3450, manset: false, img: 14,
    title: `Devlet Tiyatroları yeni sezonda 40 oyun sahneleyecek`,
    spot: `Devlet Tiyatroları, yeni sezonda 14 ilde 40 oyunu seyirciyle buluşturacak. Oyunların 12'si çocuklara yönelik.`,
    p: [
      `Repertuvarda yerli yazarların yeni oyunlarının yanı sıra klasik eserlerin yeniden yorumları da yer alıyor. Biletler internet üzerinden satışa çıktı.`,
      `Öğrencilere ve 65 yaş üstü seyircilere indirimli bilet uygulaması bu sezon da sürecek.`,
    ],
  },
  {
    id: 2408004, cat: 'kultur-sanat', ago: 4900, manset: false, img: 15,
    title: `Mardin'de taş evler restorasyonla yeniden hayat buluyor`,
    spot: `Mardin'in tarihi çarşısındaki 120 taş ev, restorasyonun ardından konaklama ve el sanatları atölyesi olarak hizmet verecek.`,
    p: [
      `Restorasyonda bölgenin geleneksel kalker taşı ve ustalık teknikleri kullanılıyor. Çalışmalara yerel taş ustalarının yanı sıra meslek lisesi öğrencileri de katılıyor.`,
      `Proje tamamlandığında çarşıda telkari, bakır işçiliği ve sabun yapımı atölyeleri ziyaretçilere açılacak.`,
    ],
  },
  {
    id: 2408005, cat: 'kultur-sanat', ago: 6600, manset: false, img: 0,
    title: `Genç ressam Defne Yılmaz'ın ilk kişisel sergisi Eskişehir'de açıldı`,
    spot: `Defne Yılmaz, "Kırık Aynalar" adlı sergisinde şehir hayatını parçalı yüzeylerle anlatan 24 tablosunu sergiliyor.`,
    p: [
      `Sergi, Odunpazarı'ndaki sanat galerisinde bir ay boyunca ziyaret edilebilecek. Yılmaz, eserlerinde geri dönüştürülmüş cam ve ahşap kullandı.`,
      `Sanatçı, açılışta genç ressamlara yönelik bir söyleşi de gerçekleştirdi.`,
    ],
  },

  // Otomobil
  {
    id: 2409001, cat: 'otomobil', ago: 600, manset: true, img: 16,
    title: `İkinci el otomobil fiyatlarında son durum`,
    spot: `Sıfır araç kampanyalarının etkisiyle ikinci el otomobil fiyatlarında son iki ayda sınırlı bir düşüş görüldü.`,
    p: [
      `Galericiler, özellikle 5-10 yaş arası binek araçlarda talebin azaldığını, satış sürelerinin uzadığını belirtiyor.`,
      `Uzmanlar, ikinci el araç alırken ekspertiz raporu alınmasını ve aracın hasar kaydının mutlaka sorgulanmasını öneriyor.`,
    ],
  },
  {
    id: 2409002, cat: 'otomobil', ago: 2700, manset: false, img: 17,
    title: `Elektrikli araç şarj istasyonu sayısı 10 bini aştı`,
    spot: `Türkiye genelindeki şarj soketi sayısı 10 bini geçti. En çok istasyon İstanbul, Ankara ve İzmir'de bulunuyor.`,
    p: [
      `Otoyol dinlenme tesislerinde hızlı şarj istasyonlarının sayısı da hızla artıyor. Enerji Piyasası Düzenleme Kurumu, şarj ücretlerinin istasyonlarda açıkça gösterilmesini zorunlu kıldı.`,
      `Sektör temsilcileri, elektrikli araç satışlarının toplam satışlar içindeki payının yüzde 10'a yaklaştığını belirtti.`,
    ],
  },
  {
    id: 2409003, cat: 'otomobil', ago: 4400, manset: false, img: 18,
    title: `Trafik sigortasında yeni dönem`,
    spot: `Zorunlu trafik sigortasında hasarsızlık basamakları yeniden düzenlendi.`,
    p: [
      `Yeni düzenlemeyle uzun süre hasarsız kullanılan araçların sahipleri daha yüksek indirimden yararlanacak. Hasar yapan sürücülerin primleri ise kademeli olarak artacak.`,
      `Sigorta şirketleri, yeni tarifenin poliçe yenileme tarihinden itibaren uygulanacağını bildirdi.`,
    ],
  },
  {
    id: 2409004, cat: 'otomobil', ago: 5900, manset: false, img: 19,
    title: `Kış yolculuğu öncesi araç bakımında dikkat edilmesi gerekenler`,
    spot: `Uzun yola çıkmadan önce yapılacak basit kontroller, kış aylarında olası arızaların önüne geçiyor.`,
    p: [
      `Uzmanlar, özellikle akü, antifriz ve silecek kontrollerinin ihmal edilmemesi gerektiğini vurguluyor.`,
      `Araçta battaniye, çekme halatı, el feneri ve bir miktar su bulundurmak da olası beklemelerde hayat kurtarabiliyor.`,
    ],
    h3: `Yola çıkmadan önce`,
    ul: [`Akünün şarj durumunu ölçtürün`, `Antifriz seviyesini kontrol edin`, `Silecek lastiklerini yenileyin`, `Lastik diş derinliğine bakın`],
  },

  // Advertorials: sponsored articles inside the regular categories.
  {
    id: 2410001, cat: 'ekonomi', ago: 170, manset: true, img: 20, advertorial: true,
    title: `Bireysel emeklilikte yeni dönem: Birikimlerinizi nasıl değerlendirmelisiniz?`,
    spot: `Uzun vadeli birikim yapmak isteyenler için fon seçiminde dikkat edilmesi gerekenleri derledik.`,
    p: [
      `Bireysel emeklilik sisteminde devlet katkısı, yapılan katkı payının yüzde 30'u oranında hesaplara yatırılıyor. Fon dağılımını yılda altı kez değiştirme hakkı bulunuyor.`,
      `Uzmanlar, yaşa ve risk algısına göre hisse, altın ve borçlanma araçları fonları arasında dengeli bir dağılım yapılmasını öneriyor.`,
    ],
  },
  {
    id: 2410002, cat: 'teknoloji', ago: 900, manset: true, img: 1, advertorial: true,
    title: `Evinizi akıllı hale getirmenin en kolay yolu`,
    spot: `Akıllı prizler, sensörlü aydınlatma ve uzaktan kumandalı termostatlarla enerji faturanızda tasarruf etmeniz mümkün.`,
    p: [
      `Akıllı ev sistemleri artık kurulum gerektirmeden, mevcut prizler ve lambalarla kullanılabiliyor. Telefon uygulaması üzerinden evinizin ısısını ve ışıklarını dilediğiniz yerden yönetebilirsiniz.`,
      `Sensörlü aydınlatma, boş odalarda ışıkları kendiliğinden kapatarak elektrik tüketimini azaltıyor.`,
    ],
  },
  {
    id: 2410003, cat: 'saglik', ago: 2000, manset: false, img: 2, advertorial: true,
    title: `Sağlıklı uyku için doğru yatak seçimi`,
    spot: `Yatak seçerken sertlik derecesi, malzeme ve uyku pozisyonunun birlikte değerlendirilmesi gerekiyor.`,
    p: [
      `Sırt üstü uyuyanlar için orta sertlikte, yan yatanlar için omuz ve kalçayı destekleyen daha yumuşak yataklar öneriliyor.`,
      `Yatakların ortalama 8-10 yılda bir yenilenmesi, uyku kalitesinin korunmasına yardımcı oluyor.`,
    ],
  },

  // Paid items: category "Reklam".
  {
    id: 2411001, paid: true, ago: 45, manset: true, img: 3,
    title: `Kasım fırsatları: Beyaz eşyada yüzde 30'a varan indirim`,
    spot: `Buzdolabı, çamaşır makinesi ve bulaşık makinesinde yıl sonu kampanyası başladı.`,
    p: [
      `Kampanya kapsamında seçili ürünlerde peşin fiyatına 12 taksit imkânı sunuluyor. Eski ürününü getirenlere ek indirim uygulanıyor.`,
    ],
  },
  {
    id: 2411002, paid: true, ago: 1000, manset: true, img: 4,
    title: `Yeni konut projesi İzmir'de satışa çıktı`,
    spot: `Körfez manzaralı, bahçeli konut projesinde lansmana özel fiyatlar.`,
    p: [
      `Proje, metro istasyonuna yürüme mesafesinde 420 konuttan oluşuyor. Sosyal tesis, kapalı otopark ve çocuk oyun alanları bulunuyor.`,
    ],
  },
  {
    id: 2411003, paid: true, ago: 2500, manset: false, img: 5,
    title: `Tatil erken rezervasyonunda son günler`,
    spot: `Akdeniz ve Ege otellerinde erken rezervasyon indirimleri ay sonunda sona eriyor.`,
    p: [
      `Erken rezervasyon yapanlara ücretsiz iptal ve çocuklara yönelik ek indirim seçenekleri sunuluyor.`,
    ],
  },
];

// Seed comments by article id. Each entry: [author, text, minutesAgo, like,
// dislike, replies?]; replies use the same shape without replies of their own.
// Authors with an avatar number get media/avatar/okurN.jpg.

export const authors = {
  'Murat K.': 1,
  'Zeynep Aksu': 2,
  'ayse_1988': 0,
  'Hakan Öztürk': 3,
  'Elif': 0,
  'Mehmet Can': 4,
  'Gülşen T.': 0,
  'Okur': 0,
  'Serdar Y.': 1,
  'Burcu Demir': 2,
  'kartal_1903': 0,
  'Ali Rıza': 3,
  'Deniz': 0,
  'Selma Hanım': 4,
  'Emre': 0,
};

/**
 * Integer-like keys are enumerated in ascending order, so 2402001 comes before 2403001 despite
 * being written after it; lookup works with a number or a string id. Every author here must match
 * a key of authors exactly, since that is where the avatar number is found. Top-level rows run
 * newest first, while replies run oldest first and are always more recent than their parent: under
 * 2403001 the first comment is 5 minutes old with 40 likes and 6 dislikes, and its replies are 4
 * and 3 minutes old. Fields are positional, so a new one belongs after replies, and a row without
 * replies has only five elements.
 */
export const seedComments = {
  2401001: [
    ['Murat K.', 'İmar değişikliklerinin internetten ilan edilmesi çok iyi olmuş, herkes görebilsin.', 30, 14, 2, [
      ['Zeynep Aksu', 'Katılıyorum, şeffaflık için önemli bir adım.', 20, 5, 0],
      ['Hakan Öztürk', 'Uygulamada ne kadar işler onu göreceğiz.', 15, 3, 1],
    ]],
    ['ayse_1988', 'Meclis toplantılarının canlı yayınlanması da güzel bir gelişme.', 45, 9, 1],
    ['Serdar Y.', 'Ulaşım planlaması ilçelerle birlikte yapılmalıydı zaten, geç bile kalındı.', 60, 7, 3],
    ['Elif', 'Bizim ilçede otobüs hatları yıllardır değişmedi, umarım bu düzenleme bir şey değiştirir.', 90, 11, 0, [
      ['Mehmet Can', 'Bizde de aynı durum, akşam 9\'dan sonra otobüs yok.', 80, 4, 0],
    ]],
    ['Gülşen T.', 'Teklifin tamamını nereden okuyabiliriz?', 110, 2, 0],
  ],
  2401007: [
    ['Selma Hanım', 'Fındıklı\'daki akrabalarımıza ulaşamıyoruz, yol ne zaman açılır bilen var mı?', 10, 3, 0, [
      ['Ali Rıza', 'Ekipler sabahtan beri çalışıyor, öğleden sonra açılması bekleniyor.', 8, 6, 0],
    ]],
    ['Murat K.', 'Her yıl aynı yerler su altında kalıyor, dere yatağına yapılaşmaya izin verilmemeli.', 14, 22, 1],
    ['Deniz', 'AFAD ekiplerine kolay gelsin.', 16, 18, 0],
    ['Hakan Öztürk', 'Geçmiş olsun Karadeniz.', 19, 12, 0],
    ['Burcu Demir', 'Artvin\'de de çok yağdı, köy yolları hâlâ kapalı.', 22, 5, 0],
    ['Emre', 'Meteoroloji uyarısını ciddiye almak lazım, sahil yoluna kimse çıkmasın.', 24, 7, 1],
    ['Zeynep Aksu', 'Can kaybı olmaması sevindirici.', 26, 9, 0],
    ['Okur', 'Altyapı yatırımları artık ertelenmemeli.', 28, 10, 2],
  ],
  2403001: [
    ['kartal_1903', 'Kaleci maçı tek başına kurtardı, ayakta alkışlıyorum.', 5, 40, 6, [
      ['Serdar Y.', 'Sarıkaya bu sezon ligin en iyisi.', 4, 12, 1],
      ['Emre', 'İkinci yarıdaki kurtarışı inanılmazdı.', 3, 8, 0],
    ]],
    ['Ali Rıza', 'İki takım da kazanmak için oynamadı bence.', 7, 15, 9],
    ['Murat K.', 'Direkten dönen top şanssızlıktı.', 9, 11, 2],
    ['Deniz', 'Orta saha çok boş kaldı, oyun kurulamadı.', 11, 8, 1],
    ['Hakan Öztürk', 'Hakem de oyunu çok durdurdu.', 12, 6, 5],
    ['Burcu Demir', 'Deplasmanda bir puan fena değil.', 14, 9, 2],
    ['Mehmet Can', 'Hücum hattı bu haliyle şampiyon olmaz.', 15, 13, 4],
    ['Elif', 'Stattaki atmosfer harikaydı.', 17, 7, 0],
    ['Gülşen T.', 'Oğlumla ilk kez derbiye gittik, çok keyif aldık.', 18, 10, 0],
    ['Okur', 'Teknik direktör oyuncu değişikliklerinde geç kaldı.', 20, 12, 3],
    ['Zeynep Aksu', 'Liderlik devam ediyor, moralleri bozmayalım.', 22, 8, 1],
    ['ayse_1988', 'Sarı kartlar biraz fazla değil miydi?', 24, 4, 2],
    ['Selma Hanım', 'Gençler iyi mücadele etti.', 25, 5, 0],
    ['Emre', 'Gelecek hafta deplasmanda kazanmamız şart.', 27, 6, 1],
    ['Serdar Y.', 'Sol bek sürekli geride kaldı.', 29, 3, 1],
    ['kartal_1903', 'Taraftar olarak takımın arkasındayız.', 31, 15, 0],
    ['Ali Rıza', 'Golsüz beraberlik ama heyecanlı bir maçtı.', 33, 6, 0],
    ['Deniz', 'Son dakikadaki pozisyon penaltı mıydı?', 35, 9, 7, [
      ['Murat K.', 'Tekrarlarda temas yok gibi duruyordu.', 34, 4, 2],
    ]],
    ['Hakan Öztürk', 'Forvet transferi şart.', 37, 11, 1],
    ['Burcu Demir', 'İkinci yarı oyunu biz kontrol ettik.', 39, 5, 3],
    ['Mehmet Can', 'Korner organizasyonları çok zayıf.', 41, 4, 0],
    ['Elif', 'Yağmura rağmen tribünler doluydu.', 43, 6, 0],
    ['Gülşen T.', 'Kaleci olmasa üç gol yiyorduk.', 45, 8, 1],
    ['Okur', 'Lig uzun, daha çok maç var.', 47, 3, 0],
    ['Zeynep Aksu', 'Yorumcular maçı çok iyi anlattı.', 49, 2, 1],
    ['ayse_1988', 'Bu sezon derbilerde hep beraberlik çıkıyor.', 51, 4, 0],
  ],
  2402001: [
    ['Mehmet Can', 'Rekor güzel ama küçük yatırımcı yine kâr edemiyor.', 6, 8, 3, [
      ['Deniz', 'Uzun vadeli düşünmek lazım.', 5, 4, 0],
    ]],
    ['Serdar Y.', 'Ulaştırma hisseleri bu hafta iyi gitti.', 7, 3, 0],
    ['Ali Rıza', 'Sanayi üretimi verisi önemli olacak.', 9, 2, 0],
    ['Okur', 'Kâr satışı gelmeden çıkmak lazım.', 10, 1, 4],
  ],
  2402007: [
    ['Gülşen T.', 'Kira artışları hâlâ çok yüksek, verilere yansımıyor gibi.', 20, 31, 2],
    ['Hakan Öztürk', 'Gıdada yavaşlama markette de hissediliyor mu emin değilim.', 40, 18, 3, [
      ['Zeynep Aksu', 'Sebze meyvede biraz düştü ama temel gıdada yok.', 35, 7, 0],
    ]],
    ['Burcu Demir', 'Okul masrafları bu yıl çok arttı, eğitimdeki artış şaşırtmadı.', 60, 12, 0],
  ],
  2403008: [
    ['Emre', 'Kaptanımızla gurur duyuyoruz!', 12, 25, 0, [
      ['Elif', 'Kesinlikle, hep yanınızdayız.', 10, 9, 0],
    ]],
    ['Zeynep Aksu', 'Voleybol okulu harika bir fikir, kızım da katılmak istiyor.', 20, 14, 0],
    ['Selma Hanım', 'Bu takım madalyayı hak ediyor.', 25, 11, 0],
    ['Murat K.', 'Seyirci desteği çok önemli, salonlar dolmalı.', 30, 6, 0],
    ['ayse_1988', 'Eskişehir\'in gururu!', 35, 17, 0],
    ['Okur', 'Sakatlıktan sonra bu kadar hızlı toparlanması müthiş.', 40, 5, 0],
  ],
  2405002: [
    ['Ali Rıza', 'Annemin telefonuna da böyle bir mesaj geldi, neyse ki tıklamadı.', 15, 19, 0],
    ['Deniz', 'Operatörler bu numaraları neden engellemiyor?', 25, 12, 1, [
      ['Mehmet Can', 'Numaralar sürekli değişiyormuş, engellemek zor.', 20, 5, 0],
    ]],
    ['Burcu Demir', 'Faydalı bir haber, paylaşıyorum.', 35, 8, 0],
  ],
  2407001: [
    ['Elif', 'Çok özlemiştik, dört gözle bekliyoruz.', 30, 10, 0],
    ['Gülşen T.', 'Ayvalık\'ta çekilmesi çok güzel, manzaralar harika olacak.', 50, 6, 0],
  ],
};

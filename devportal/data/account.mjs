// The demo account. Only a salted scrypt hash of its password is kept here;
// the password itself is in the README.

export const demoAccount = {
  email: 'okur@norvane.test',
  passwordSalt: 'norvane-devportal',
  passwordHash: '1c5140bcf6fd90ec0e8da985819e51343dea964e2904a44df783549677bdb5bf',
  user: {
    UserId: 70412,
    Name: 'Deniz',
    Surname: 'Okur',
    UserName: 'Deniz Okur',
    ImageUrl: '{origin}/media/avatar/okur2.jpg',
    Email: 'okur@norvane.test',
    Durum: 'Aktif',
    CookieId: 'dp-70412-c0ffee',
  },
};

export const DEFAULT_SERVICE_TOKEN = 'devportal-service-token';

// Imported by the generated spec header; nothing in it is used by a module of promises only.
#pragma once

#import <Foundation/Foundation.h>
